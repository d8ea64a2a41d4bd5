/*
 * Mounts the goods detail layout inside a small host page and checks what it draws from one fixed
 * set of goods. The host is registered under a page route once, when the module loads, and each
 * test then mounts that route afresh through `openLayout`. The checks read elements by test id, or
 * the calls the platform double recorded.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { registerPages } from '@/shell/pages';
import { mountPage } from '~test/mountPage';
import GoodsDetailLayout from './GoodsDetailLayout.vue';
import type { GoodsDetailView } from '../goodsDetail';

const VIEW: GoodsDetailView = {
  images: ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'],
  price: '4.9',
  listPrice: '9.9',
  rebate: '0.99',
  sales: '10万+',
  badge: '多多',
  title: '赣南脐橙',
  coupon: { value: '5', title: '专属优惠券', start: '2027.01.09', end: '2027.01.10' },
  shop: null,
};

// the layout is drawn by a page of its own, so the shell's bar and scroll area are real
const host = defineComponent({
  setup: () => () => h(GoodsDetailLayout, { view: VIEW }),
});
registerPages({ 'pages/shopping/pddDetail': () => Promise.resolve({ default: host }) });

async function openLayout() {
  const t = await mountPage('pages/shopping/pddDetail');
  const el = t.pageEl();
  const all = (id: string) => [...el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  // `text` reads the first match and gives undefined when there is none, so a missing element
  // fails a `toBe`.
  return { ...t, el, all, text: (id: string) => all(id)[0]?.textContent?.trim() };
}

describe('GoodsDetailLayout', () => {
  it('draws the figures, the coupon days and no store line when there is no shop', async () => {
    const t = await openLayout();
    expect(t.text('goods-image-count')).toBe('1/3');
    expect(t.text('goods-price')).toBe('4.9');
    expect(t.text('goods-list-price')).toBe('¥9.9');
    expect(t.text('goods-rebate')).toBe('¥0.99');
    expect(t.text('goods-sales')).toBe('10万+');
    expect(t.text('goods-coupon-days')).toBe('2027.01.09 - 2027.01.10');
    expect(t.all('goods-shop')).toHaveLength(0);
    expect(t.all('goods-picture')).toHaveLength(3);
  });

  it('a detail picture opens the preview of all pictures at itself', async () => {
    const t = await openLayout();
    t.all('goods-picture')[2].click();
    // One recorded call holding one argument is expected, so a second preview would fail too;
    // `current` counts from 0, making 2 the third picture.
    expect(t.platform.recorder.of('media.previewImage')).toEqual([[{ urls: VIEW.images, current: 2 }]]);
  });

  // The alpha is a hex byte: 7f is 127 of 255, about half opaque at 30 px.
  it.each([
    [0, '00'],
    [30, '7f'],
    [200, 'ff'],
  ])('scrolled %s px the bar and its title have the opacity %s', async (top, alpha) => {
    const t = await openLayout();
    const area = t.el.querySelector<HTMLElement>('[data-testid="scroll-layout"]')!;
    // Defining `scrollTop` fires no event, so the scroll event is sent by hand.
    Object.defineProperty(area, 'scrollTop', { value: top, configurable: true });
    area.dispatchEvent(new Event('scroll'));
    await flushPromises();
    const style = t.el.querySelector('[data-testid="navigation"]')!.getAttribute('style');
    expect(style).toContain(`#ffffff${alpha}`);
    expect(t.text('navigation-title')).toBe('商品详情');
  });
});
