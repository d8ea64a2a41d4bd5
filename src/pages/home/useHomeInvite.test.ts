/*
 * Exercises the invitation handling without mounting the home tab, by calling `useHomeInvite`
 * directly. A test sets the login state first, passes a query or invitation, and then reads the
 * bind requests, the record in `globalStore` and any attempt to open the login page. All log lines
 * are gathered along the way, because each test also has to keep the inviter's number out of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { setLogSink, type LogLine } from '@/utils/logger';
import { loginAs, requests, scriptAnswer } from '~test/backend';
import { useHomeInvite } from './useHomeInvite';

const PHONE = '13800000000';
const invitation = { type: '1', uid: '9', phone: PHONE };
let lines: LogLine[] = [];
/**
 * Serialised, so that a number nested inside a logged object is found as well.
 */
const logged = () => JSON.stringify(lines.map((l) => l.args));
// the login page opened, or its attempt ended in the shell's log line
const loginAttempts = () => [
  ...(topPage.value?.route === 'pages/login/login' ? [topPage.value] : []),
  ...lines.filter((l) => JSON.stringify(l.args).includes('pages/login/login')),
];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  // whatever happened, the inviter's number stays out of the log
  expect(logged()).not.toContain(PHONE);
  setLogSink(null);
});

describe('an invitation on the home tab', () => {
  // The record is emptied although nothing was bound: with an inviter present the invitation has
  // nothing left to do.
  it('logged in with an inviter already: binds nothing and empties the record', async () => {
    loginAs('ordinary'); // has parentUid
    await useHomeInvite().handleQuery(invitation);
    expect(requests('distribution/bind')).toEqual([]);
    expect(globalStore.state.scanQrcodeParams).toEqual({});
  });

  it('logged in without an inviter: binds by the phone and empties the record on success', async () => {
    loginAs('newcomer');
    scriptAnswer('distribution/bind', { code: 0 });
    await useHomeInvite().handleQuery(invitation);
    expect(requests('distribution/bind').map((r) => r.body)).toEqual([{ inviteCode: PHONE }]);
    expect(globalStore.state.scanQrcodeParams).toEqual({});
  });

  // No answer is scripted, so the seed refuses the binding. The second call starts while the first
  // is still waiting, and the two must share one request.
  it('keeps the invitation when the binding is refused, and binds once however often it is asked', async () => {
    loginAs('newcomer');
    const invite = useHomeInvite();
    await Promise.all([invite.onQrcodeClick(invitation), invite.onQrcodeClick(invitation)]);
    expect(requests('distribution/bind')).toHaveLength(1); // the seed knows no such promoter
    expect(globalStore.state.scanQrcodeParams).toEqual(invitation);
  });

  it('logged out: stores the invitation and opens the login page', async () => {
    await useHomeInvite().handleQuery(invitation);
    expect(globalStore.state.scanQrcodeParams).toEqual(invitation);
    expect(requests('distribution/bind')).toEqual([]);
    // the login page's module loads first
    await vi.waitFor(() => expect(loginAttempts().length).toBeGreaterThan(0), { timeout: 5000 });
  });

  // The stored record has all three keys, with a missing one as an empty string. None of these
  // rows is a promoter's invitation, so handling stops after storing, even for a logged-in user.
  it.each([
    ['any other type', { type: '2', phone: PHONE }, { type: '2', uid: '', phone: PHONE }],
    ['uid alone', { uid: '9' }, { type: '', uid: '9', phone: '' }],
    ['type 1 without phone', { type: '1', uid: '9' }, { type: '1', uid: '9', phone: '' }],
  ])('stores %s as it came and goes no further', async (_name, query, stored) => {
    loginAs('newcomer');
    await useHomeInvite().handleQuery(query);
    expect(globalStore.state.scanQrcodeParams).toEqual(stored);
    expect(requests('distribution/bind')).toEqual([]);
    expect(loginAttempts()).toEqual([]);
  });

  // The samples are too short, start with an unusual digit or end in a letter, yet each is sent
  // unchanged as the invite code.
  it.each(['1380000', '23800000000', '1380000000a'])(
    'binds a type 1 invitation whatever its phone looks like (%s); the back-end judges it',
    async (phone) => {
      loginAs('newcomer');
      await useHomeInvite().handleQuery({ type: '1', uid: '9', phone });
      expect(requests('distribution/bind').map((r) => r.body)).toEqual([{ inviteCode: phone }]);
      // refused by the seed: kept for the next login
      expect(globalStore.state.scanQrcodeParams).toEqual({ type: '1', uid: '9', phone });
      // The check after each test looks only for `PHONE`, so the row's own number is checked here.
      expect(logged()).not.toContain(phone);
    },
  );

  // Returns undefined, not a promise, and leaves the record at its initial null: an ordinary visit
  // must not overwrite a pending invitation with empty fields.
  it('a query without invitation keys does nothing', () => {
    expect(useHomeInvite().handleQuery({})).toBeUndefined();
    expect(globalStore.state.scanQrcodeParams).toBeNull();
  });
});
