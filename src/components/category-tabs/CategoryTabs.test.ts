/*
 * Checks how the tab strip scrolls a tapped tab to the middle, when it reports a change and how it
 * marks the chosen tab. The clock, the window width and the measured boxes are all faked before
 * mounting, which makes the scroll positions exact numbers. Advancing the clock by 100 ms decides
 * whether a test works with measured widths or the fallback ones.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import CategoryTabs from './CategoryTabs.vue';

const TABS = [
  { name: '推荐', id: 0 },
  { name: '美食', id: 3 },
  { name: '果蔬生鲜', id: 7 },
];

/**
 * State read straight from the component instance, hence the cast in `mountTabs`.
 */
type Exposed = { scrollLeft: number; tabWidths: number[] };

function mountTabs(props: Record<string, unknown> = {}) {
  const wrapper = mount(CategoryTabs, { props: { tabs: TABS, ...props } });
  const tap = (i: number) => wrapper.findAll('.category-tabs__item')[i].trigger('click');
  return { wrapper, tap, vm: wrapper.vm as unknown as Exposed };
}

beforeEach(() => {
  // Has to come before mounting, or the delayed first measurement would run on the real clock.
  vi.useFakeTimers();
  (platform() as FakePlatform).system.patch({ windowWidth: 375 });
  // Every element measures 100 px wide, whatever its text.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CategoryTabs', () => {
  it('centres a tapped tab with the measured widths and reports it', async () => {
    const { wrapper, tap, vm } = mountTabs();
    await vi.advanceTimersByTimeAsync(100);
    expect(vm.tabWidths).toEqual([100, 100, 100]);
    await tap(2);
    expect(vm.scrollLeft).toBe(62.5); // 200 - (375 - 100) / 2
    expect(wrapper.emitted('change')).toEqual([[{ index: 2, tab: TABS[2] }]]);
  });

  it('does nothing on a tap of the current tab', async () => {
    const { wrapper, tap, vm } = mountTabs({ currentIndex: 1 });
    await vi.advanceTimersByTimeAsync(100);
    await tap(1);
    expect(vm.scrollLeft).toBe(0);
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  it('centres with 120 per tab before the first measurement', async () => {
    const { tap, vm } = mountTabs();
    // The clock has not moved, so no width is measured and each tab counts as 120.
    await tap(2);
    expect(vm.scrollLeft).toBe(112.5); // 240 - (375 - 120) / 2
  });

  it('never scrolls before the start, and counts a missing window width as 375', async () => {
    (platform() as FakePlatform).system.patch({ windowWidth: 0 });
    const { tap, vm, wrapper } = mountTabs({ currentIndex: 2 });
    await vi.advanceTimersByTimeAsync(100);
    await tap(1);
    expect(vm.scrollLeft).toBe(0); // 100 - 137.5
    // The page owns the chosen index, so the test passes it back as a page would; otherwise tab 2
    // would still be the current one and its tap ignored.
    await wrapper.setProps({ currentIndex: 1 });
    await tap(2);
    // 200 - (375 - 100) / 2 = 62.5; a window width taken as 0 would give 250 instead.
    expect(vm.scrollLeft).toBe(62.5);
  });

  it.each([
    ['shopping', '.category-tabs__bar'],
    ['home', '.category-tabs__indicator'],
  ])('type %s marks the chosen tab with %s', (type, mark) => {
    const { wrapper } = mountTabs({ type, currentIndex: 1 });
    const items = wrapper.findAll('.category-tabs__item');
    // Checking every tab also proves that the unchosen ones carry no mark.
    expect(items.map((i) => i.find(mark).exists())).toEqual([false, true, false]);
    expect(items[1].classes()).toContain('category-tabs__item--active');
  });
});
