// The stat cards of the dashboard: six for operators and village managers, seven for everyone
// else (the merchant's own figures). A card that can be tapped names where it leads.
import type { AnyRecord } from '@/utils/records';
import type { DashboardRole } from './roleRules';
import type { filteredFigures } from './statFigures';

export type CardTap = 'villageRanking' | 'regionOrders' | 'merchantOrders';

/**
 * What one card displays. `value` may be a string because amounts can arrive already formatted,
 * and '' stands for a figure not there yet. A card without `tap` leads nowhere.
 */
export interface StatCard {
  title: string;
  unit: string;
  value: number | string;
  trend: number;
  tap?: CardTap;
}

/**
 * A real 0 stays 0; null, undefined or an object becomes '', so a missing figure is not mistaken
 * for zero.
 */
const shown = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';
/**
 * Growths may be texts: '-3.5' gives -3.5, while a missing or unreadable one gives 0.
 */
const trendOf = (value: unknown) => Number(value ?? 0) || 0;

/**
 * `value` and `trend` are key names looked up in `record`, not the figures themselves. The `tap`
 * key is left out entirely when none is given.
 */
const card = (
  title: string,
  unit: string,
  record: AnyRecord,
  value: string,
  trend: string,
  tap?: CardTap,
) => ({
  title,
  unit,
  value: shown(record[value]),
  trend: trendOf(record[trend]),
  ...(tap ? { tap } : {}),
});

/**
 * The first two cards take `figures`, which follow the chosen filter; the other four read `stats`
 * directly and ignore it. Only operators can tap through to the orders, but the collective income
 * card leads to the ranking for any role passed in.
 */
export function areaCards(
  role: DashboardRole,
  stats: AnyRecord,
  figures: ReturnType<typeof filteredFigures>,
): StatCard[] {
  return [
    {
      title: '交易总额',
      unit: '元',
      value: figures.transaction_amount,
      trend: figures.transaction_amount_growth,
      ...(role === 'operator' ? { tap: 'regionOrders' as const } : {}),
    },
    {
      title: '交易人数',
      unit: '人',
      value: figures.transaction_count,
      trend: figures.transaction_count_growth,
    },
    card('复购率', '%', stats, 'repurchase_rate', 'repurchase_rate_growth'),
    card('村集体收入', '元', stats, 'collective_income_total', 'collective_income_growth', 'villageRanking'),
    card('福利金抵扣', '元', stats, 'welfare_deduction', 'welfare_deduction_growth'),
    card('优惠券抵扣', '元', stats, 'coupon_deduction', 'coupon_deduction_growth'),
  ];
}

/**
 * Expects the overview's camel-case keys; an empty record still yields seven cards, with '' as
 * value and 0 as trend.
 */
export function merchantCards(overview: AnyRecord): StatCard[] {
  return [
    card('交易总额', '元', overview, 'totalAmount', 'amountGrowth', 'merchantOrders'),
    card('实收金额', '元', overview, 'actualAmount', 'actualAmountGrowth'),
    card('公益金', '元', overview, 'publicWelfare', 'welfareGrowth'),
    card('总订单数', '笔', overview, 'totalOrders', 'ordersGrowth'),
    card('交易人数', '人', overview, 'totalUsers', 'usersGrowth'),
    card('复购率', '%', overview, 'repurchaseRate', 'repurchaseGrowth'),
    card('店铺浏览量', '', overview, 'totalViews', 'viewsGrowth'),
  ];
}
