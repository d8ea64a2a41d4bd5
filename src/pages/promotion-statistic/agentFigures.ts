// The six summary cards of the agent statistics and the pages their taps open.
import { fenFigure } from '@/utils/money';
import type { AnyRecord } from '@/utils/records';
import { isRecord, numberOf } from '@/utils/records';

/** What a card opens: the commission records of a kind, or the invited users or merchants. */
export type CardTarget =
  { kind: 'commission'; actionType: '1' | '5' } | { kind: 'invited'; pageType: 'user' | 'merchant' };

export interface SummaryCard {
  title: string;
  unit: string;
  value: number | string;
  target?: CardTarget;
}

/**
 * An amount of fen for a card: a whole yuan figure stays a number (the card groups its digits),
 * one with decimals is shown as its text; anything but a number reads 0.
 */
export const cardAmount = (fen: unknown): number | string =>
  fenFigure(typeof fen === 'number' ? fen : Number.NaN);

const field = (record: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), record);

const count = (value: unknown) => numberOf(value) ?? 0;

export function summaryCards(info: AnyRecord): SummaryCard[] {
  return [
    {
      title: '累计佣金',
      unit: '元',
      value: cardAmount(field(info, 'commissionTotal', 'agentCommissionAmountTotal')),
      target: { kind: 'commission', actionType: '1' },
    },
    {
      title: '冻结佣金',
      unit: '元',
      value: cardAmount(field(info, 'frozenAmounts', 'agent', 'totalFrozen')),
      target: { kind: 'commission', actionType: '5' },
    },
    {
      title: '推荐用户',
      unit: '人',
      value: count(info.recommendedUserCount),
      target: { kind: 'invited', pageType: 'user' },
    },
    {
      title: '推荐商户',
      unit: '家',
      value: count(info.merchantCount),
      target: { kind: 'invited', pageType: 'merchant' },
    },
    { title: '支付单量', unit: '单', value: count(info.paidOrderCount) },
    { title: '退款单量', unit: '单', value: count(info.refundOrderCount) },
  ];
}
