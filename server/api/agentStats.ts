// An agent's summary figures for a range of days: commission earned and still frozen, the users
// and merchants recommended under the agent, and the paid and refunded orders of its promoters.
// The promoter rankings live with the other foundation paths (foundation.ts).
import { SEED_AGENT_ORDERS } from '../seed/ledgers';
import { agentOf, inDays, stampOf, sumOf } from './ledgerPages';
import { agentCommissionSums, agentInvitedCounts } from './promotionRecords';
import { defineApi, ok } from './registry';

defineApi(
  'hyDistribution/getSummaryStatistics',
  (ctx) => {
    const agentId = agentOf(ctx);
    if (typeof agentId !== 'number') return agentId;
    const now = Date.now();
    const days = (SEED_AGENT_ORDERS[agentId] ?? []).filter(([daysAgo]) =>
      inDays(stampOf({ daysAgo, time: '12:00:00' }, now), ctx.body),
    );
    const commission = agentCommissionSums(agentId, ctx.body);
    const invited = agentInvitedCounts(agentId, ctx.body);
    return ok({
      commissionTotal: { agentCommissionAmountTotal: commission.total },
      frozenAmounts: { agent: { totalFrozen: commission.frozen } },
      recommendedUserCount: invited.users,
      merchantCount: invited.merchants,
      paidOrderCount: sumOf(days, ([, paid]) => paid),
      refundOrderCount: sumOf(days, ([, , refunded]) => refunded),
    });
  },
  { auth: true },
);
