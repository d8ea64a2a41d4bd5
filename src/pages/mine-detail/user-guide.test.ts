/*
 * Opens the guide page and moves its van-swipe in two ways: by emitting the change event, which
 * shows that title, caption and dots follow the index, and by calling swipeTo, which brings a far
 * slide into the DOM. Tapping that slide's picture must hand the platform preview the whole
 * GUIDE_LIST, in order, with the slide's own index.
 */
import { describe, expect, it, vi } from 'vitest';
import { GUIDE_LIST } from './components/GuideSlides';
import { openOver, settle } from '~test/kits/villageTestKit';

const ROUTE = 'pages/mine-detail/user-guide';

describe('the user guide', () => {
  it('starts at the first slide; a swipe moves the title, caption and dot', async () => {
    const p = await openOver(ROUTE);
    expect(p.texts('[data-testid="guide-picture"]').length).toBeGreaterThan(0);
    expect(p.texts('[data-testid="guide-title"]')).toEqual(['查看福利金合作商家']);
    expect(p.el().querySelectorAll('[data-testid="guide-dot"]')).toHaveLength(11);
    const swipe = p.wrapper.findComponent({ name: 'van-swipe' });
    // Emitting by hand runs only the page's handler, without moving the swipe. Index 4 is the
    // fifth slide, so the fifth dot alone must become current.
    swipe.vm.$emit('change', 4);
    await settle();
    expect(p.texts('[data-testid="guide-title"]')).toEqual(['立即付款']);
    expect(p.el().querySelector('[data-testid="guide-subtitle"]')!.textContent).toBe(
      '1.显示商品原价\n2.显示福利金/优惠券抵扣金额，以及最终需支付金额。',
    );
    const dots = [...p.el().querySelectorAll('[data-testid="guide-dot"]')];
    expect(dots.map((d) => d.classList.contains('guide__dot--current'))).toEqual(dots.map((_, i) => i === 4));
  });

  it('a tapped picture opens the preview of all eleven at its own', async () => {
    const p = await openOver(ROUTE);
    // the slides far from the one shown are not laid out
    expect(p.el().querySelector('[alt="禾屿二维码"]')).toBeNull();
    (p.wrapper.findComponent({ name: 'van-swipe' }).vm as unknown as { swipeTo(i: number): void }).swipeTo(3);
    // the slide is laid out once the swipe has moved there
    await vi.waitFor(() => expect(p.el().querySelector('[alt="禾屿二维码"]')).not.toBeNull());
    await settle();
    p.el().querySelector<HTMLElement>('[alt="禾屿二维码"]')!.click();
    expect(p.platform.media.previews).toEqual([{ urls: GUIDE_LIST.map((s) => s.image), current: 3 }]);
    // A Set drops duplicates, so a size of 11 means eleven different pictures.
    expect(new Set(GUIDE_LIST.map((s) => s.image)).size).toBe(11);
  });
});
