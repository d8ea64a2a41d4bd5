// Logging in by SMS code, logging out and the medals, as the app meets them on the wire.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE_VALID_MS, lastSentCode, NEW_USER_WELFARE, RESEND_INTERVAL_MS } from './account';
import { findUserByRole } from './users';
import { wireCall } from './testWire';

/**
 * Leaving the token out makes a call without a login, which the 401 test of the logout relies on.
 */
const call = (path: string, body: unknown = null, token = '') => wireCall(path, body, token);

/**
 * It has to fit the server's pattern (a 1, a digit from 3 to 9, nine more digits) and belong to no
 * seeded user, or the first login would grant no welfare money.
 */
const NEW_PHONE = '13512345678';
/**
 * Reads the server's own store of codes, since no SMS is sent. The phone must be written exactly
 * as stored: sendCode trims its input, this lookup does not.
 */
const sentCode = async (phone: string) => lastSentCode(phone);

/**
 * The send is checked first, because a refused one would leave an older code in place and the
 * login would fail for a misleading reason. Logging the same phone in twice needs the clock moved
 * on by RESEND_INTERVAL_MS in between.
 */
async function loginWithCode(phone: string) {
  expect((await call('sendCode', { phone })).code).toBe(0);
  return call('login', { phone, code: await sentCode(phone) });
}

// Some tests fake the clock halfway through; restoring it here also works when an assertion has
// failed before the end of the test.
afterEach(() => vi.useRealTimers());

describe('sendCode', () => {
  // The last refused number does have eleven digits but starts with 2, so the length alone is not
  // enough.
  it.each([
    ['', 7],
    ['1351234567', 7],
    ['23512345678', 7],
    [NEW_PHONE, 0],
  ])('phone %j answers code %i', async (phone, code) => {
    expect((await call('sendCode', { phone })).code).toBe(code);
  });

  it('refuses a second code within 60 s and sends a new one after', async () => {
    vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00+08:00'), toFake: ['Date'] });
    await call('sendCode', { phone: NEW_PHONE });
    const first = await sentCode(NEW_PHONE);
    expect(first).toMatch(/^\d{6}$/);
    // The steps add up, as Date.now() already reads the fake clock: 59 s after the first send is
    // refused, and one more second makes exactly 60 s, which passes because the server refuses
    // only a smaller gap.
    vi.setSystemTime(Date.now() + RESEND_INTERVAL_MS - 1000);
    expect((await call('sendCode', { phone: NEW_PHONE })).code).not.toBe(0);
    vi.setSystemTime(Date.now() + 1000);
    expect((await call('sendCode', { phone: NEW_PHONE })).code).toBe(0);
  });
});

describe('login', () => {
  it('a new phone becomes a new user holding the new-user welfare money', async () => {
    const answer = await loginWithCode(NEW_PHONE);
    expect(answer.data).toMatchObject({
      new_user_welfare_granted: true,
      new_user_welfare_amount: NEW_USER_WELFARE,
    });
    // Asking with the new token shows that the money was really credited and that the session
    // belongs to the new user, not just that the login answer says so.
    const me = await call('user/info', null, answer.data.token);
    expect(me.data).toMatchObject({ phone: NEW_PHONE, welfareBalance: NEW_USER_WELFARE, parentUid: 0 });
    // a second login of the same phone is the same user, and nothing is granted again
    vi.useFakeTimers({ now: Date.now() + RESEND_INTERVAL_MS, toFake: ['Date'] });
    const again = await loginWithCode(NEW_PHONE);
    expect(again.data).toMatchObject({ new_user_welfare_granted: false });
    // The uid is compared because a second account for the same phone could look alike in its
    // other fields.
    expect((await call('user/info', null, again.data.token)).data.uid).toBe(me.data.uid);
  });

  it('a seeded phone logs in as its user', async () => {
    const promoter = findUserByRole('promoter')!;
    const answer = await loginWithCode(promoter.phone);
    expect(answer.data.new_user_welfare_granted).toBe(false);
    expect((await call('user/info', null, answer.data.token)).data.uid).toBe(promoter.uid);
  });

  // Each attempt gets the real code and returns the answer that must be a refusal. The wrong code
  // is chosen to differ from the real one: 000000 is swapped for 111111. In the two comma
  // expressions the first part only prepares, by spending the code or moving the clock. The extra
  // millisecond is needed because a code aged exactly CODE_VALID_MS is still accepted.
  it.each([
    [
      'a wrong code',
      async (code: string) =>
        call('login', { phone: NEW_PHONE, code: code === '000000' ? '111111' : '000000' }),
    ],
    ['a code of another phone', async (code: string) => call('login', { phone: '13600000000', code })],
    [
      'a used code',
      async (code: string) => (
        await call('login', { phone: NEW_PHONE, code }),
        call('login', { phone: NEW_PHONE, code })
      ),
    ],
    [
      'an expired code',
      async (code: string) => (
        vi.useFakeTimers({ now: Date.now() + CODE_VALID_MS + 1, toFake: ['Date'] }),
        call('login', { phone: NEW_PHONE, code })
      ),
    ],
  ])('%s is refused', async (_name, attempt) => {
    await call('sendCode', { phone: NEW_PHONE });
    const answer = await attempt(await sentCode(NEW_PHONE));
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe('');
  });

  it('five wrong guesses spend the code', async () => {
    await call('sendCode', { phone: NEW_PHONE });
    const code = await sentCode(NEW_PHONE);
    const wrong = code === '000000' ? '111111' : '000000';
    // The fifth miss brings wrongTries to the limit and marks the code as used, so the right code
    // sent next is refused although it is far from expired.
    for (let i = 0; i < 5; i++) await call('login', { phone: NEW_PHONE, code: wrong });
    expect((await call('login', { phone: NEW_PHONE, code })).code).not.toBe(0);
  });
});

describe('jwt/jsonInBlacklist', () => {
  it('the token stops working; another login of the same user keeps its own', async () => {
    const promoter = findUserByRole('promoter')!;
    // Kept before the second login, so that the test holds two sessions of one user and can end
    // them one at a time.
    const seeded = promoter.token;
    const other = (await loginWithCode(promoter.phone)).data.token;
    expect((await call('jwt/jsonInBlacklist', null, seeded)).code).toBe(0);
    // A revoked token shows in the HTTP status, not in the body's code as the refusals of login
    // do.
    expect((await call('user/info', null, seeded)).status).toBe(401);
    expect((await call('user/info', null, other)).code).toBe(0);
    expect((await call('jwt/jsonInBlacklist', null, other)).code).toBe(0);
    expect((await call('user/info', null, other)).status).toBe(401);
  });

  it('needs a login', async () => {
    expect((await call('jwt/jsonInBlacklist')).status).toBe(401);
  });
});

describe('medals', () => {
  it('badges/list gives every medal in order, the user’s own owned and lit with their time', async () => {
    const { list } = (await call('badges/list', null, findUserByRole('ordinary')!.token)).data;
    // A lower bound, so that further medals can be added without touching this test.
    expect(list.length).toBeGreaterThanOrEqual(6);
    expect(list[0]).toEqual({
      id: 1,
      name: '初次助农',
      sourceUrl: '/remote/badges/badge-1.png',
      content: expect.any(String),
      acquiredAt: '2024-03-20 12:31:08',
      isOwned: true,
      light: true,
    });
    expect(list.filter((b: { isOwned: boolean }) => b.isOwned).map((b: { id: number }) => b.id)).toEqual([
      1, 2,
    ]);
    // A medal not yet earned carries an empty time, not a missing field.
    expect(list[2]).toMatchObject({ id: 3, isOwned: false, light: false, acquiredAt: '' });
  });

  it('the first identity card earns the real-name medal in the same shape, once', async () => {
    const token = findUserByRole('newcomer')!.token;
    const first = await call('user/idCard', { idCard: '330523199001011234' }, token);
    expect(first.data.newBadges).toEqual([
      expect.objectContaining({
        id: 4,
        name: '实名认证',
        isOwned: true,
        content: expect.any(String),
        acquiredAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    ]);
    // The same card again must report no new medal, and the user's list below must still hold id 4
    // a single time.
    const again = await call('user/idCard', { idCard: '330523199001011234' }, token);
    expect(again.data.newBadges).toEqual([]);
    expect((await call('user/info', null, token)).data.badges.map((b: { id: number }) => b.id)).toEqual([4]);
  });
});
