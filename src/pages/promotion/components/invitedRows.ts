// The rows of the invited users and merchants: which lines show, with their labels.
import { formatDate } from '@/utils/date';
import type { AnyRecord } from '@/utils/records';
import { textField } from './recordTexts';

/** A labelled line of a row card. */
export interface RowLine {
  label: string;
  value: string;
}

const recordTimeLine = (entry: AnyRecord): RowLine => ({
  label: '推荐时间',
  value: formatDate(textField(entry.recordTime), 'YYYY.MM.DD HH:mm:ss'),
});

/** "订单" followed by this figure and "个". */
export const orderCountOf = (entry: AnyRecord): number =>
  typeof entry.orderCount === 'number' && Number.isFinite(entry.orderCount) ? entry.orderCount : 0;

export const isUnbound = (entry: AnyRecord): boolean => entry.isUnbound === true;

/** A user's lines under the name: the promoter's name and phone when given, then the time. */
export function userLines(entry: AnyRecord): RowLine[] {
  const lines: RowLine[] = [];
  const nickname = textField(entry.promoterNickname);
  const phone = textField(entry.promoterPhone);
  if (nickname) lines.push({ label: '推荐人姓名', value: nickname });
  if (phone) lines.push({ label: '推荐人手机号', value: phone });
  lines.push(recordTimeLine(entry));
  return lines;
}

/** A merchant's lines under the divider: the address, the promoter when named, the time. */
export function merchantLines(entry: AnyRecord): RowLine[] {
  const lines: RowLine[] = [{ label: '详细地址', value: textField(entry.address) }];
  const nickname = textField(entry.promoterNickname);
  if (nickname) lines.push({ label: '推荐人', value: `${nickname} ｜ ${textField(entry.promoterTel)}` });
  lines.push(recordTimeLine(entry));
  return lines;
}
