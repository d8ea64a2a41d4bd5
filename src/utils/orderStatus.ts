// The one table that turns an order's status code into the text its order lists show.

import { ownEntry } from '@/utils/ownEntry';

const STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': '待支付',
  '1': '已支付',
  '2': '已取消',
  '3': '已退款',
  '4': '支付确认中',
  '5': '部分退款',
};

/** The display text of a status code ("1" paid, "4" still being confirmed); a code given as a number reads alike. */
export function orderStatusText(status: unknown): string {
  const key = typeof status === 'number' ? String(status) : typeof status === 'string' ? status.trim() : '';
  return ownEntry(STATUS_TEXT, key) ?? '未知状态';
}
