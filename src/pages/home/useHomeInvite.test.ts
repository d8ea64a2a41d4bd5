import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalStore } from '@/store';
import { setLogSink, type LogLine } from '@/utils/logger';
import { loginAs, requests, scriptAnswer } from '~test/backend';
import { useHomeInvite } from './useHomeInvite';

const PHONE = '13800000000';
const invitation = { type: '1', uid: '9', phone: PHONE };
let lines: LogLine[] = [];
const logged = () => JSON.stringify(lines.map((l) => l.args));
const loginAttempts = () => lines.filter((l) => JSON.stringify(l.args).includes('pages/login/login'));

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
    // the login page is not built yet: the attempt ends in its log line
    expect(loginAttempts().length).toBeGreaterThan(0);
  });

  it('stores any other type with a valid phone and goes no further', async () => {
    await useHomeInvite().handleQuery({ type: '2', phone: PHONE });
    expect(globalStore.state.scanQrcodeParams).toEqual({ type: '2', uid: '', phone: PHONE });
    expect(loginAttempts()).toEqual([]);
  });

  it.each([
    [{ uid: '9' }],
    [{ type: '1', uid: '9', phone: '1380000' }],
    [{ type: '1', phone: '23800000000' }],
    [{ type: '1', phone: '138000000001' }],
    [{ type: '1', phone: '1380000000a' }],
  ])('ignores %j: nothing stored, bound or opened', async (query) => {
    loginAs('newcomer');
    globalStore.commit('setScanQrcodeParams', { type: '1', uid: '5', phone: '13900000000' });
    await useHomeInvite().handleQuery(query);
    expect(globalStore.state.scanQrcodeParams).toEqual({ type: '1', uid: '5', phone: '13900000000' });
    expect(requests('distribution/bind')).toEqual([]);
  });

  it('a query without invitation keys does nothing', () => {
    expect(useHomeInvite().handleQuery({})).toBeUndefined();
    expect(globalStore.state.scanQrcodeParams).toBeNull();
  });
});
