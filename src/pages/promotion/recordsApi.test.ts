/*
 * Checks how page queries turn into back-end calls, without sending any. Raw query strings go
 * through readPromotionQuery first, so each table row covers the parsing of the mode as well as
 * the choice of path and the added key. The last table checks the time range built from a query
 * against a fixed clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/utils/request/client';
import { readPromotionQuery } from './accountMode';
import { myUserRange } from './myUserQuery';
import { fetchCashRecord, fetchUserList, getMyCommission } from './recordsApi';

const BODY = { startTime: '2024-05-13', endTime: '2024-05-20', page: 1, pageSize: 30 };

/**
 * Replaces post with a stub, runs the call and returns the first path and body it was given.
 * Nothing is awaited, so this works only for functions that reach post before they return. The
 * arguments are read before mockRestore, which also clears the recorded calls.
 */
function posted(call: () => unknown): [string, unknown] {
  const post = vi.spyOn(apiClient, 'post').mockResolvedValue({ code: 0, msg: '', data: null });
  call();
  const [path, body] = post.mock.calls[0];
  post.mockRestore();
  return [path, body];
}

describe('the call the invited-users page makes for its query', () => {
  // The merchant id row also carries agent keys, which proves that a merchant id wins over them.
  // Ids arrive as strings and leave as numbers, and a missing agent id becomes 0.
  it.each([
    ['no query', {}, '/distribution/myUsers', {}],
    ['merchants', { pageType: 'merchant' }, '/distribution/myMerchants', {}],
    [
      'a merchant id, whatever else',
      { pageType: 'merchant', mchId: '2001', isAgent: 'true', agentId: '301' },
      '/distribution/merchantUsers',
      { mchId: 2001 },
    ],
    [
      'an agent’s users',
      { pageType: 'user', isAgent: 'true', agentId: '301' },
      '/hyDistribution/getRecommendedUserList',
      { agentId: 301 },
    ],
    [
      'an agent’s merchants',
      { pageType: 'merchant', isAgent: 'true', agentId: '301' },
      '/hyDistribution/getRecommendedMerchantList',
      { agentId: 301 },
    ],
    [
      '"false" still an agent',
      { isAgent: 'false', agentId: '301' },
      '/hyDistribution/getRecommendedUserList',
      { agentId: 301 },
    ],
    ['an agent without id', { isAgent: 'true' }, '/hyDistribution/getRecommendedUserList', { agentId: 0 }],
  ])('%s', (_, query, path, added) => {
    expect(posted(() => fetchUserList(readPromotionQuery(query), BODY))).toEqual([
      path,
      { ...BODY, ...added },
    ]);
  });
});

describe('the commission and withdrawal calls by mode', () => {
  // An unknown mode such as "boss" ends in the agent call, since that is the branch left after
  // user and merchant.
  it.each([
    [{}, '/distribution/myCommission', {}],
    [{ pageType: 'merchant', mchId: '2001' }, '/distribution/merchantCommission', { mchId: 2001 }],
    [{ pageType: 'agent', agentId: '301' }, '/hyDistribution/getAgentCommission', { agentId: 301 }],
    [{ pageType: 'agent', agentId: '' }, '/hyDistribution/getAgentCommission', { agentId: 0 }],
    [{ pageType: 'boss' }, '/hyDistribution/getAgentCommission', { agentId: 0 }],
  ])('commission %o', (query, path, added) => {
    expect(posted(() => getMyCommission(readPromotionQuery(query), '5', BODY))).toEqual([
      path,
      { ...BODY, actionType: '5', ...added },
    ]);
  });

  // Unlike a missing agent id, which is sent as 0, a missing mchId is sent as null.
  it.each([
    [{}, '/distribution/cashRecord', BODY],
    [{ pageType: 'merchant', mchId: '2001' }, '/distribution/merchantCashRecord', { ...BODY, mchId: 2001 }],
    [{ pageType: 'merchant' }, '/distribution/merchantCashRecord', { ...BODY, mchId: null }],
  ])('withdrawals %o', (query, path, body) => {
    expect(posted(() => fetchCashRecord(readPromotionQuery(query), BODY))).toEqual([path, body]);
  });
});

describe('the range the invited-users page opens on', () => {
  // Months count from 0, so 4 is May. "cumulative" starts seven days back, at 13 May 00:00:00,
  // while a bound given in the query is passed on as written, without a time of day.
  const NOW = new Date(2024, 4, 20, 15, 0, 0);
  it.each([
    [{}, ['2024-05-20 00:00:00', '2024-05-20 23:59:59']],
    [{ time: 'today' }, ['2024-05-20 00:00:00', '2024-05-20 23:59:59']],
    [{ time: 'cumulative' }, ['2024-05-13 00:00:00', '2024-05-20 23:59:59']],
    [{ time: 'cumulative', startTime: '2024-05-01' }, ['2024-05-01', '2024-05-20 23:59:59']],
    [{ startTime: '2024-05-18', endTime: '2024-05-19' }, ['2024-05-18', '2024-05-19']],
  ])('%o', (query, range) => {
    expect(myUserRange(query, NOW)).toEqual(range);
  });
});
