/*
 * Checks the digit grouping by itself and then the StatisticItem card that shows such figures: its
 * value, its trend and its village filter. The filter tests replay a sequence of taps on one card
 * and compare the whole list of emitted values, so the order of the taps matters.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { groupDigits } from './groupDigits';
import StatisticItem from './StatisticItem.vue';

describe('groupDigits', () => {
  // Runs of digits are grouped separately on both sides of the point: in 12.0625 the run 0625
  // becomes "0,625", while 0.123 has no run of four. JavaScript writes 1e21 with an exponent,
  // which leaves nothing to group, and texts pass unchanged even when they are all digits.
  it.each<[number | string, string]>([
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [1234.56789, '1,234.56,789'],
    [1234.5678, '1,234.5,678'],
    [0.123, '0.123'],
    [12.0625, '12.0,625'],
    [-1234567.25, '-1,234,567.25'],
    [1e21, '1e+21'],
    [999, '999'],
    [0, '0'],
    ['12万', '12万'],
    ['1234567', '1234567'],
  ])('%j shows as %s', (value, shown) => {
    expect(groupDigits(value)).toBe(shown);
  });
});

describe('StatisticItem', () => {
  const mountCard = (props: Record<string, unknown> = {}) =>
    mount(StatisticItem, { props: { title: '订单总额', value: 1234567, unit: '元', ...props } });

  it('shows the grouped figure with its unit', () => {
    const wrapper = mountCard();
    expect(wrapper.get('[data-testid="statistic-value"]').text()).toBe('1,234,567');
    expect(wrapper.get('.statistic-item__unit').text()).toBe('元');
  });

  // The arrow carries the sign, so the text drops it: -3.2 reads "3.2%" going down. Zero counts as
  // up, and a `count` is grouped and has no percent sign.
  it.each<[number, string, string, string]>([
    [-3.2, 'percentage', '3.2%', 'down'],
    [0, 'percentage', '0%', 'up'],
    [12.5, 'percentage', '12.5%', 'up'],
    [-12345, 'count', '12,345', 'down'],
  ])('trend %d as %s shows %s going %s', (trend, trendType, text, way) => {
    const shown = mountCard({ trend, trendType }).get('[data-testid="statistic-trend"]');
    expect(shown.text()).toBe(text);
    expect(shown.classes()).toContain(`statistic-item__change--${way}`);
    expect(shown.find(`.van-icon-arrow-${way}`).exists()).toBe(true);
  });

  it('hides the trend line without isTrend', () => {
    expect(mountCard({ isTrend: false }).text()).not.toContain('环比上个周期');
  });

  // A tap on "全部" opens the closed filter and already reports 2. Picking a side reports it and
  // closes the filter, so the taps give 2 and 1, then 2 and 0. The last two open it and pick "全部"
  // itself, 2 and 2, after which the title is back.
  it('opens the filter with "全部", picks a village side, and hides the title while open', async () => {
    const wrapper = mountCard({ isFilter: true });
    expect(wrapper.find('[data-testid="filter-outer"]').exists()).toBe(false);
    await wrapper.get('[data-testid="filter-all"]').trigger('click');
    expect(wrapper.find('.statistic-item__title').exists()).toBe(false);
    await wrapper.get('[data-testid="filter-own"]').trigger('click');
    expect(wrapper.find('[data-testid="filter-own"]').exists()).toBe(false);
    await wrapper.get('[data-testid="filter-all"]').trigger('click');
    await wrapper.get('[data-testid="filter-outer"]').trigger('click');
    await wrapper.get('[data-testid="filter-all"]').trigger('click');
    await wrapper.get('[data-testid="filter-all"]').trigger('click');
    expect(wrapper.emitted('filter')).toEqual([[2], [1], [2], [0], [2], [2]]);
    expect(wrapper.find('.statistic-item__title').text()).toBe('订单总额');
    // Without `isMore` the same taps are not reported as taps on the card.
    expect(wrapper.emitted('tapHandler')).toBeUndefined();
  });

  it('reports a tap on the card with isMore, filter taps included', async () => {
    const wrapper = mountCard({ isFilter: true, isMore: true });
    await wrapper.get('[data-testid="statistic-item"]').trigger('click');
    // This tap counts twice: it opens the filter, reporting 2, and it also reaches the card as the
    // second `tapHandler`.
    await wrapper.get('[data-testid="filter-all"]').trigger('click');
    expect(wrapper.emitted('tapHandler')).toHaveLength(2);
    expect(wrapper.emitted('filter')).toEqual([[2]]);
  });
});
