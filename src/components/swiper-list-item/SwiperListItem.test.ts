/*
 * Mounts SwiperListItem with variations of one merchant and checks how the distance, the labels
 * and the purchases are written, and which taps leave the card. Several rows take fields away or
 * give them a wrong type, since the card has to draw whatever the record holds.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Merchant } from '@/utils/request/api';
import SwiperListItem from './SwiperListItem.vue';

const MERCHANT: Merchant = {
  ID: 3,
  name: '农家小馆',
  head_url: '/remote/merchant/m1.jpg',
  orderNum: 12,
  distance: 850,
  tag: '满减,新店',
};

/**
 * An explicit undefined in `item` overrides the field of `MERCHANT`, which is how the rows below
 * make a field missing.
 */
const mountCard = (item: Partial<Merchant>, showNav = false) =>
  mount(SwiperListItem, { props: { item: { ...MERCHANT, ...item }, showNav } });

describe('SwiperListItem', () => {
  // Up to and including 1000 the distance stays in metres. Above that it is in kilometres with two
  // decimals, so 1001 is 1.001 and reads "1.00km". A distance of 0 is hidden like a missing one.
  it.each<[number | undefined, string | null]>([
    [1000, '直线1000m'],
    [1001, '直线1.00km'],
    [3000, '直线3.00km'],
    [85, '直线85m'],
    [0, null],
    [undefined, null],
  ])('distance %s shows %s', (distance, text) => {
    const shown = mountCard({ distance }).find('[data-testid="merchant-distance"]');
    expect(shown.exists() ? shown.text() : null).toBe(text);
  });

  // Empty pieces between commas give no label, so ",A,,B," leaves two.
  it.each<[string | undefined, string[]]>([
    [',A,,B,', ['A', 'B']],
    ['满减', ['满减']],
    [undefined, []],
  ])('tag %j shows the labels %j', (tag, labels) => {
    const wrapper = mountCard({ tag });
    expect(wrapper.findAll('.tag').map((t) => t.text())).toEqual(labels);
    // The margin is expected on the last label too.
    for (const t of wrapper.findAll('.tag')) expect(t.attributes('style')).toContain('margin-right: 7.8px');
  });

  it('counts absent purchases as 0', () => {
    expect(mountCard({ orderNum: undefined }).text()).toContain('最近0次购买');
  });

  it('shows the navigate button instead of the labels with showNav', () => {
    const wrapper = mountCard({}, true);
    expect(wrapper.findAll('.tag')).toHaveLength(0);
    expect(wrapper.get('[data-testid="merchant-nav"]').text()).toBe('导航');
  });

  it('keeps its taps: a card tap is only the card, a navigate tap only the navigation', async () => {
    const page = vi.fn();
    const item = { ...MERCHANT };
    // The host listens for native clicks around the card, as a page might. A click that bubbled
    // out of the card would call `page`.
    const Host = defineComponent(
      () => () => h('div', { onClick: page }, [h(SwiperListItem, { item, showNav: true })]),
    );
    const wrapper = mount(Host);
    const card = wrapper.findComponent(SwiperListItem);
    await wrapper.get('[data-testid="merchant-card"]').trigger('click');
    await wrapper.get('[data-testid="merchant-nav"]').trigger('click');
    // Two taps were made and one `itemClick` came, so the tap on the navigate button did not count
    // as a tap on the card.
    expect(card.emitted('itemClick')).toEqual([[item]]);
    expect(card.emitted('navClick')).toEqual([[item]]);
    expect(page).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number for the tags', { tag: 5 }],
    ['a record for the name', { name: { text: '农家小馆' } }],
    ['text for the distance and purchases', { distance: '850', orderNum: '12' }],
    ['a list for the picture', { head_url: ['/a.jpg'] }],
  ])('reads a field of the wrong type as missing: %s', (_, fields) => {
    const wrapper = mountCard(fields as Partial<Merchant>);
    // The same keys set to undefined give the markup to compare with, so a row passes just when
    // the wrong type draws exactly what a missing field does.
    const missing = Object.fromEntries(Object.keys(fields).map((k) => [k, undefined]));
    expect(wrapper.html()).toBe(mountCard(missing).html());
  });
});
