// A village of the income ranking as its card shows it: the place text and the amounts in yuan.
import { formatAmount } from '@/utils/format';
import { recordOf, type AnyRecord } from '@/utils/records';

/** The place of a village: province, city, county and town; a municipality names itself once. */
export function regionNameOf(place: {
  province?: unknown;
  city?: unknown;
  county?: unknown;
  town?: unknown;
}): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  const [province, city, county, town] = [place.province, place.city, place.county, place.town].map(part);
  return province === city ? city + county + town : province + city + county + town;
}

export interface RankingView {
  key: string;
  village_name: string;
  region_name: string;
  transaction_amount: string;
  total_income: string;
  income_local: string;
  income_external: string;
  /** Paying persons: the counts as received, empty when missing. */
  consumer_total: string;
  consumer_local: string;
  consumer_external: string;
}

const yuanOf = (fen: unknown) => formatAmount(Number(fen ?? 0) / 100);
const countOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export function toRankingView(entry: AnyRecord, index: number): RankingView {
  const income = recordOf(entry.income) ?? {};
  const people = recordOf(entry.consumer_count) ?? {};
  return {
    key: `${countOf(entry.id) || 'v'}-${index}`,
    village_name: typeof entry.village_name === 'string' ? entry.village_name : '',
    region_name: regionNameOf(entry),
    transaction_amount: yuanOf(entry.transaction_amount),
    total_income: yuanOf(income.total),
    income_local: yuanOf(income.local),
    income_external: yuanOf(income.external),
    consumer_total: countOf(people.total),
    consumer_local: countOf(people.local),
    consumer_external: countOf(people.external),
  };
}
