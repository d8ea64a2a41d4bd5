/*
 * Tests how a stored invitation is settled once a user is known, using the real store and a
 * scripted backend. A case logs in, commits an invitation to the store, calls `settleInvitation`,
 * then reads back which codes were sent to `distribution/bind` and what the store still holds. The
 * log sink collects lines during each test, and the check after it searches them for the phone
 * number.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalStore } from '@/store';
import type { ScanQrcodeParams } from '@/store/types';
import { setLogSink, type LogLine } from '@/utils/logger';
import { loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import { settleInvitation } from './invite';

const PHONE = '13905716688'; // the seeded promoter
let lines: LogLine[] = [];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  // Serialising the arguments also finds the number nested inside an object, such as a logged
  // error. As the check sits here, a leak fails whichever case caused it.
  expect(JSON.stringify(lines.map((l) => l.args))).not.toContain(PHONE);
  setLogSink(null);
});

describe('settling the stored invitation for a known user', () => {
  it.each<[string, ScanQrcodeParams | null, Record<string, unknown>, string[], ScanQrcodeParams | null]>([
    ['an account with its inviter drops it', { type: '1', phone: PHONE }, { parentUid: 7 }, [], {}],
    ['type "1" with a phone is bound and emptied', { type: '1', uid: '', phone: PHONE }, {}, [PHONE], {}],
    ['type 1 as a number is bound', { type: 1 as unknown as string, phone: PHONE }, {}, [PHONE], {}],
    [
      'type 1 without phone is neither bound nor dropped',
      { type: '1', uid: '3' },
      {},
      [],
      { type: '1', uid: '3' },
    ],
    ['another type stays', { type: '2', phone: PHONE }, {}, [], { type: '2', phone: PHONE }],
    ['nothing stored stays nothing', null, {}, [], null],
  ])('%s', async (_name, stored, user, bound, after) => {
    loginAs('newcomer');
    globalStore.commit('setScanQrcodeParams', stored);
    await settleInvitation(user);
    expect(requests('distribution/bind').map((r) => (r.body as { inviteCode: string }).inviteCode)).toEqual(
      bound,
    );
    expect(globalStore.state.scanQrcodeParams).toEqual(after);
  });

  it.each([
    ['refused', () => scriptAnswer('distribution/bind', { code: 7, msg: '邀请人不存在' })],
    ['without answer', () => scriptFailure('distribution/bind', 'transport')],
  ])('a binding %s keeps the invitation for the next login', async (_name, arrange) => {
    loginAs('newcomer');
    arrange();
    const stored = { type: '1', uid: '', phone: PHONE };
    globalStore.commit('setScanQrcodeParams', stored);
    await settleInvitation({});
    expect(globalStore.state.scanQrcodeParams).toEqual(stored);
  });

  it('binds once while a binding runs', async () => {
    loginAs('newcomer');
    globalStore.commit('setScanQrcodeParams', { type: '1', phone: PHONE });
    // Both calls start before either answer arrives: the first sets the `binding` flag before its
    // first await, so the second returns without a request.
    await Promise.all([settleInvitation({}), settleInvitation({})]);
    expect(requests('distribution/bind')).toHaveLength(1);
  });
});
