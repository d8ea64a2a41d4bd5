// The settings page's profile edits and the account deletion on the wire.
import { describe, expect, it } from 'vitest';
import { findUser } from './users';
import { wireCall } from './testWire';

const call = (path: string, token: string, body: unknown = null) => wireCall(path, body, token);

/**
 * Looked up at each call and not kept, so it works only while user 10001 exists; after a deletion
 * findUser returns null and this throws.
 */
const token = () => findUser(10001)!.token;

describe('profile edits', () => {
  // An address starting with "//" looks like a path, but browsers read it as another host. Refused
  // rows expect the seeded avatar although earlier rows stored a new one, so each case relies on
  // starting from the seed.
  it.each([
    ['/app/uploads/abc.png', 0],
    ['https://img.example.com/a.png', 0],
    ['//evil.example.com/a.png', 7],
    ['javascript:alert(1)', 7],
    ['data:image/png;base64,AAAA', 7],
    [42, 7],
  ])('avatar %j answers %i', async (headImg, code) => {
    expect((await call('user/avatar', token(), { headImg })).code).toBe(code);
    if (code === 0) expect(findUser(10001)!.headImg).toBe(headImg);
    else expect(findUser(10001)!.headImg).toBe('/remote/avatars/10001.png');
  });

  // The limit of 10 applies after trimming and counts characters: ten pass, eleven do not.
  it.each([
    ['  王小明 ', 0, '王小明'],
    ['   ', 7, '李秀兰'],
    ['一二三四五六七八九十', 0, '一二三四五六七八九十'],
    ['一二三四五六七八九十一', 7, '李秀兰'],
  ])('name %j answers %i', async (name, code, stored) => {
    expect((await call('user/name', token(), { name })).code).toBe(code);
    expect(findUser(10001)!.realName).toBe(stored);
  });

  it('deleting the account removes the user and refuses its token', async () => {
    // Must be read before the deletion, as the last check sends the token of a user who is gone.
    const t = token();
    expect((await call('/user/delete', t)).code).toBe(0);
    expect(findUser(10001)).toBeNull();
    expect((await call('user/info', t)).status).toBe(401);
  });
});
