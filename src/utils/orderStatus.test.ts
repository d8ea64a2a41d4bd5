/*
 * Checks the text shown for status codes given as text or number, and the fallback for unset
 * values and inherited names like "constructor".
 */
import { describe, expect, it } from 'vitest';
import { orderStatusText } from './orderStatus';

describe('orderStatusText', () => {
  it.each([
    ['0', '待支付'],
    ['1', '已支付'],
    [1, '已支付'],
    ['2', '已取消'],
    ['3', '已退款'],
    ['4', '支付确认中'],
    [' 4 ', '支付确认中'],
    ['9', '未知状态'],
    [undefined, '未知状态'],
    [null, '未知状态'],
    ['constructor', '未知状态'],
    ['toString', '未知状态'],
  ])('%j reads %s', (status, text) => expect(orderStatusText(status)).toBe(text));
});
