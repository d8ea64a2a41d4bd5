/*
 * Pins down how promotion pages turn their query texts into a mode, request fields and the query
 * they hand on. Each case first runs its raw query through `readPromotionQuery`, then feeds the
 * result to the helpers, so the tables cover the reading and the choice together.
 */
import { describe, expect, it } from 'vitest';
import {
  agentIdAlways,
  agentIdWhenSet,
  commissionRecordMode,
  invitedUsersSource,
  merchantFields,
  passOnQuery,
  readPromotionQuery,
  type PromotionQueryInput,
} from './accountMode';

const read = (query: PromotionQueryInput) => readPromotionQuery(query);

describe('the mode a page reads from its query', () => {
  // Columns: the query, the `pageType` kept, the mode, the fields added to a body, and the query
  // passed on. An unknown type such as 'other' keeps its text but runs in user mode, which drops
  // `mchId`. For a merchant, 'x' is sent as null yet passed on unchanged.
  it.each([
    [{}, 'user', 'user', {}, { pageType: 'user', mchId: '' }],
    [{ pageType: '' }, 'user', 'user', {}, { pageType: 'user', mchId: '' }],
    [{ pageType: 'user', mchId: '2001' }, 'user', 'user', {}, { pageType: 'user', mchId: '' }],
    [{ pageType: 'other' }, 'other', 'user', {}, { pageType: 'other', mchId: '' }],
    [
      { pageType: 'merchant', mchId: '2001' },
      'merchant',
      'merchant',
      { mchId: 2001 },
      { pageType: 'merchant', mchId: '2001' },
    ],
    [{ pageType: 'merchant' }, 'merchant', 'merchant', { mchId: null }, { pageType: 'merchant', mchId: '' }],
    [
      { pageType: 'merchant', mchId: 'x' },
      'merchant',
      'merchant',
      { mchId: null },
      { pageType: 'merchant', mchId: 'x' },
    ],
  ] as const)('%j: pageType %s, %s mode, body %j, passed on %j', (query, pageType, mode, body, passed) => {
    const q = read(query);
    expect([q.pageType, q.mode]).toEqual([pageType, mode]);
    expect(merchantFields(q)).toEqual(body);
    expect(passOnQuery(q)).toEqual(passed);
  });

  // An undefined `mchId` would vanish in `JSON.stringify`; null keeps the key in the body.
  it('sends a merchant without id as JSON null', () => {
    expect(JSON.stringify(merchantFields(read({ pageType: 'merchant' })))).toBe('{"mchId":null}');
  });
});

describe('agent mode', () => {
  // Here an unknown type means the agent, unlike `mode`, which falls back to user for the same
  // text.
  it.each([
    [{ pageType: 'user' }, 'user'],
    [{}, 'user'],
    [{ pageType: 'merchant' }, 'merchant'],
    [{ pageType: 'agent' }, 'agent'],
    [{ pageType: 'anything' }, 'agent'],
  ] as const)('commission records %j use the %s call', (query, mode) => {
    expect(commissionRecordMode(read(query))).toBe(mode);
  });

  // The rows fix the order of the checks: a present `mchId` wins even over `isAgent`, and
  // `isAgent` wins over the plain lists. The text 'false' still selects the agent's list, since
  // any non-empty text counts as set.
  it.each([
    [{ pageType: 'user' }, 'users'],
    [{ pageType: 'merchant' }, 'merchants'],
    [{ pageType: 'user', isAgent: 'true' }, 'agentUsers'],
    [{ pageType: 'merchant', isAgent: 'false' }, 'agentMerchants'],
    [{ pageType: 'user', isAgent: '' }, 'users'],
    [{ pageType: 'merchant', mchId: '2001', isAgent: 'true' }, 'merchantUsers'],
    [{ mchId: '2001' }, 'merchantUsers'],
  ] as const)('invited users %j list %s', (query, source) => {
    expect(invitedUsersSource(read(query))).toBe(source);
  });

  // A missing and an empty `agentId` are the same: 0 where the field is always sent, no key where
  // it is optional.
  it.each([
    [{}, 0, {}],
    [{ agentId: '' }, 0, {}],
    [{ agentId: '301' }, 301, { agentId: 301 }],
  ] as const)('agentId of %j: always %j, when set %j', (query, always, whenSet) => {
    expect(agentIdAlways(read(query))).toBe(always);
    expect(agentIdWhenSet(read(query))).toEqual(whenSet);
  });
});
