// The dashboard's figures as its cards show them: the answers' growth values and rates through
// the one amount rule, fen into yuan, and the area filter that picks the first two cards' fields.
// A whole figure is held as a number, so the card groups its digits.
import { amountFigure } from '@/utils/format';
import { fenFigure } from '@/utils/money';
import { isRecord, type AnyRecord } from '@/utils/records';

/** The yuan of an amount in fen as a card shows it; a missing or odd value reads 0. */
export const yuanOfFen = (fen: unknown): number | string =>
  fenFigure(typeof fen === 'number' ? fen : typeof fen === 'string' && fen.trim() ? Number(fen) : Number.NaN);

const TRANSACTION_GROWTHS = [
  'transaction_amount_growth',
  'transaction_count_growth',
  'local_external_transaction_amount_growth',
  'local_local_transaction_amount_growth',
  'external_transaction_amount_growth',
  'external_consumption_growth',
  'local_consumption_growth',
  'external_count_growth',
  'repurchase_rate_growth',
  'collective_income_growth',
  'welfare_deduction_growth',
  'coupon_deduction_growth',
] as const;

/** The transaction statistics as held: amounts of the filters stay fen, the rest is shown as is. */
export function transactionStats(raw: unknown): AnyRecord {
  const stats: AnyRecord = { ...(isRecord(raw) ? raw : {}) };
  for (const key of TRANSACTION_GROWTHS) stats[key] = amountFigure(stats[key]);
  for (const key of ['welfare_deduction', 'coupon_deduction', 'collective_income_total'])
    stats[key] = yuanOfFen(stats[key]);
  stats.repurchase_rate = amountFigure(stats.repurchase_rate);
  return stats;
}

const OVERVIEW_PERCENTAGES = [
  'repurchaseRate',
  'amountGrowth',
  'actualAmountGrowth',
  'welfareGrowth',
  'ordersGrowth',
  'usersGrowth',
  'repurchaseGrowth',
  'viewsGrowth',
] as const;

/** The merchant overview as held: the three amounts in yuan, counts as received. */
export function merchantOverview(raw: unknown): AnyRecord {
  const overview: AnyRecord = { ...(isRecord(raw) ? raw : {}) };
  for (const key of ['totalAmount', 'actualAmount', 'publicWelfare'])
    overview[key] = yuanOfFen(overview[key]);
  for (const key of OVERVIEW_PERCENTAGES) overview[key] = amountFigure(overview[key]);
  return overview;
}

export type AreaFilterType = number;

/** Per filter: its label, the persons' field and the amount's field (each with `_growth`). */
const AREA_FILTERS: ReadonlyArray<{ label: string; count: string; countGrowth: string; amount: string }> = [
  {
    label: '全区域',
    count: 'transaction_count_total',
    countGrowth: 'transaction_count_growth',
    amount: 'transaction_amount',
  },
  {
    label: '本地·在外消费',
    count: 'external_consumption',
    countGrowth: 'external_consumption_growth',
    amount: 'local_external_transaction_amount',
  },
  {
    label: '本地帮扶',
    count: 'local_consumption',
    countGrowth: 'local_consumption_growth',
    amount: 'local_local_transaction_amount',
  },
  {
    label: '外地帮扶',
    count: 'external_count',
    countGrowth: 'external_count_growth',
    amount: 'external_transaction_amount',
  },
];

/** The choices of the open filter list, in the order shown, with the filter each picks. */
export const AREA_FILTER_CHOICES = [3, 2, 1, 0].map((type) => ({ type, label: AREA_FILTERS[type].label }));

const filterOf = (type: AreaFilterType) => AREA_FILTERS[type] ?? AREA_FILTERS[0];

export const filterText = (type: AreaFilterType) => filterOf(type).label;

/** The first two cards under a filter; a count the answer lacks shows no value. */
export function filteredFigures(stats: AnyRecord, type: AreaFilterType) {
  const filter = filterOf(type);
  const count = stats[filter.count];
  return {
    transaction_count: count === undefined || count === null ? '' : (count as number | string),
    transaction_count_growth: Number(stats[filter.countGrowth] ?? 0) || 0,
    transaction_amount: yuanOfFen(stats[filter.amount]),
    transaction_amount_growth: Number(stats[`${filter.amount}_growth`] ?? 0) || 0,
  };
}
