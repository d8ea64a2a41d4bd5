/*
 * Mounts the two figure widgets and compares their text and inline colour.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import StatisticDiscount from './StatisticDiscount.vue';
import StatisticValue from './StatisticValue.vue';

describe('the coupon figures', () => {
  // Rows with empty props fix the defaults, 9.5折 and ￥30 in #13C382; the others prove that given
  // props replace them.
  it.each([
    [StatisticDiscount, {}, '9.5折', '#13C382'],
    [StatisticDiscount, { value: 8, color: '#999999' }, '8折', '#999999'],
    [StatisticValue, {}, '￥30', '#13C382'],
    [StatisticValue, { value: '10.5', color: '#191919' }, '￥10.5', '#191919'],
  ])('%#: %j reads %s in %s', (widget, props, text, color) => {
    const w = mount(widget, { props });
    // Whitespace is dropped, so spacing between sign and figure does not matter.
    expect(w.text().replace(/\s/g, '')).toBe(text);
    expect((w.element as HTMLElement).style.color).toBe(color);
  });
});
