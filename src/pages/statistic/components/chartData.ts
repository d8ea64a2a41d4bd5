// The two charts' data: categories and coloured series from the activity and age answers.
import { isRecord, recordsOf } from '@/utils/records';

export interface ChartSeries {
  name: string;
  data: number[];
  color: string;
}

export interface ChartData {
  categories: string[];
  series: ChartSeries[];
}

const count = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** One day in three-hour slots: what the activity chart draws before any data. */
export const EMPTY_DAY_SLOTS = ['00:00', '03:00', '06:00', '09:00', '12:00', '15:00', '18:00', '21:00'];

export const ACTIVITY_SERIES = [
  { key: 'activity_count', name: '活跃量', color: '#1890FF' },
  { key: 'visit_count', name: '访问量', color: '#52C41A' },
  { key: 'sign_in_count', name: '签到量', color: '#FF3D00' },
] as const;

function categoryLabel(granularity: unknown, time: unknown): string {
  const text = typeof time === 'string' ? time : String(time ?? '');
  if (granularity === 'day') return text.slice(5);
  if (granularity === 'hour') return text.slice(11, 16);
  return text;
}

export function processDataByTimeRange(data: unknown): ChartData {
  const record = isRecord(data) ? data : {};
  const points = recordsOf(record.series_data);
  const categories = points.length
    ? points.map((p) => categoryLabel(record.granularity, p.time))
    : [...EMPTY_DAY_SLOTS];
  return {
    categories,
    series: ACTIVITY_SERIES.map(({ key, name, color }) => ({
      name,
      color,
      data: points.length ? points.map((p) => count(p[key])) : EMPTY_DAY_SLOTS.map(() => 0),
    })),
  };
}

/** The three totals of the legend row, 0 when missing. */
export function activityTotals(data: unknown): Record<(typeof ACTIVITY_SERIES)[number]['key'], number> {
  const totals = isRecord(data) && isRecord(data.total_data) ? data.total_data : {};
  return {
    activity_count: count(totals.activity_count),
    visit_count: count(totals.visit_count),
    sign_in_count: count(totals.sign_in_count),
  };
}

export const AGE_BANDS = ['0-18', '18-25', '25-40', '40-60', '60+'] as const;
export const UNKNOWN_AGE = 'unknown';
/** The y axis' top before any age data. */
export const AGE_AXIS_START_MAX = 10;
const AGE_AXIS_HEADROOM = 5;

const band = (data: unknown, key: string) => (isRecord(data) && isRecord(data[key]) ? data[key] : {});

export interface AgeChart extends ChartData {
  /** The y axis' top; undefined keeps the one drawn before. */
  max: number | undefined;
}

export function updateAgeChartData(data: unknown): AgeChart {
  const hasData = isRecord(data) && Object.keys(data).length > 0;
  const male = AGE_BANDS.map((key) => (hasData ? count(band(data, key).male) : 0));
  const female = AGE_BANDS.map((key) => (hasData ? count(band(data, key).female) : 0));
  return {
    categories: [...AGE_BANDS],
    series: [
      { name: '男性', data: male, color: '#3AA1FF' },
      { name: '女性', data: female, color: '#FA541C' },
    ],
    max: hasData ? Math.max(...male, ...female) + AGE_AXIS_HEADROOM : undefined,
  };
}

/** Every user of the bands and the unidentified ones. */
export function ageTotals(data: unknown): { total: number; unknown: number } {
  const unknown = count(band(data, UNKNOWN_AGE).total);
  const banded = AGE_BANDS.reduce((sum, key) => sum + count(band(data, key).total), 0);
  return { total: banded + unknown, unknown };
}
