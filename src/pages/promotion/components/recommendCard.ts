// The recommended-merchant card: the review state, and for an accepted merchant its address and
// one list of photos, the licences first.
import { formatDate } from '@/utils/date';
import type { AnyRecord } from '@/utils/records';
import { textField, type Tone } from './recordTexts';

const STATUSES: Record<string, { text: string; tone: Tone }> = {
  '0': { text: '处理中', tone: 'pending' },
  '1': { text: '已拒绝', tone: 'refused' },
  '2': { text: '已通过', tone: 'approved' },
};

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

/** The row as held: `doorHeadUrl` becomes the licence photos followed by those of the premises. */
export function withMergedPhotos(entry: AnyRecord): AnyRecord {
  return { ...entry, doorHeadUrl: [...textsOf(entry.licenseUrl), ...textsOf(entry.doorHeadUrl)] };
}

export interface RecommendCard {
  statusText: string;
  tone: Tone;
  /** "0", "1" or "2"; "" for a status outside the table (nothing under the divider). */
  status: '' | '0' | '1' | '2';
  submittedAt: string;
  address: string;
  photos: string[];
}

export function recommendCard(entry: AnyRecord): RecommendCard {
  const status = String(entry.status ?? '');
  const known = STATUSES[status];
  return {
    statusText: known?.text ?? '处理中',
    tone: known?.tone ?? 'none',
    status: known ? (status as RecommendCard['status']) : '',
    submittedAt: formatDate(textField(entry.createdAt), 'YYYY.MM.DD HH:mm:ss'),
    address: ['province', 'city', 'district', 'address'].map((k) => textField(entry[k])).join(''),
    photos: textsOf(entry.doorHeadUrl),
  };
}
