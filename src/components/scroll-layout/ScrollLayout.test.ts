/*
 * Mounts ScrollLayout on a fake phone and checks its inline height, its pull to refresh and its
 * report of the content's end. `phone()` has to run before `mount`, since the expected pixel
 * heights follow from that window. Pulls are made of touch events sent to the track of Vant's
 * pull-refresh; scrolls set `scrollTop` by hand and then trigger the event. The test plays the
 * page's part through `setProps`, because the component shows the loading state that the page
 * hands it.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import ScrollLayout from './ScrollLayout.vue';

/** A 375 × 812 px phone with a 44 px status bar: 1 px is 2 rpx. */
function phone() {
  const fake = createFakePlatform({ profile: { platform: 'ios', statusBarHeight: 44 } });
  fake.system.patch({ windowWidth: 375, windowHeight: 812 });
  setPlatform(fake);
}

// without styles the pull-refresh scrolls the window, whose top happy-dom leaves undefined
beforeAll(() => {
  Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true });
});

function touch(el: Element, type: string, y: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain Event has no `touches`, so the list is defined on it. `clientX` stays 0, which keeps
  // the drag purely vertical.
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: y }] });
  el.dispatchEvent(event);
}

/** A downward drag of `distance` px on the content. */
async function pull(wrapper: VueWrapper, distance: number) {
  const track = wrapper.get('.van-pull-refresh__track').element;
  touch(track, 'touchstart', 0);
  // The steps of 10 px stop short of `distance` and the next line lands on it exactly: 87 moves to
  // 10, 20 and so on up to 80, then to 87. That lets a test probe the threshold to the pixel.
  for (let y = 10; y < distance; y += 10) touch(track, 'touchmove', y);
  touch(track, 'touchmove', distance);
  touch(track, 'touchend', distance);
  // Two rounds of Vue's update queue pass before the caller looks at events or markup.
  await wrapper.vm.$nextTick();
  await wrapper.vm.$nextTick();
}

const spinning = (wrapper: VueWrapper) => wrapper.find('.van-pull-refresh__loading').exists();

describe('ScrollLayout', () => {
  // In the first row 1624 - 88 - 88 leaves 1448 rpx, which is 724 px. `immersion` keeps the whole
  // 812 px, and an explicit height of 600 rpx replaces the sum and gives 300 px.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'height: 724px'], // 1624 - 88 - 88 rpx
    [{ immersion: true }, 'height: 812px'],
    [{ scrollHeight: 600, marginTop: 20 }, 'height: 300px; margin-top: 10px'],
  ])('with %j the area is %s', (props, style) => {
    phone();
    expect(mount(ScrollLayout, { props }).get('[data-testid="scroll-layout"]').attributes('style')).toContain(
      style,
    );
  });

  it('refreshes once per pull of 88 px and spins until the page clears it', async () => {
    phone();
    const wrapper = mount(ScrollLayout, { props: { refresherEnabled: true } });
    // One pixel short of the threshold: this pull must leave no event behind, or the count of 1
    // after the next pull would be wrong.
    await pull(wrapper, 87);
    expect(wrapper.emitted('refresherrefresh')).toBeUndefined();
    await pull(wrapper, 88);
    expect(wrapper.emitted('refresherrefresh')).toHaveLength(1);
    await wrapper.setProps({ refresherTriggered: true });
    await pull(wrapper, 200); // while loading a pull does nothing
    expect(wrapper.emitted('refresherrefresh')).toHaveLength(1);
    expect(spinning(wrapper)).toBe(true);
    await wrapper.setProps({ refresherTriggered: false });
    expect(spinning(wrapper)).toBe(false);
    await pull(wrapper, 120);
    expect(wrapper.emitted('refresherrefresh')).toHaveLength(2);
  });

  it('keeps spinning while the page never clears the indicator', async () => {
    phone();
    const wrapper = mount(ScrollLayout, { props: { refresherEnabled: true } });
    await pull(wrapper, 100);
    await wrapper.setProps({ refresherTriggered: true });
    expect(spinning(wrapper)).toBe(true);
  });

  it('never refreshes without refresherEnabled', async () => {
    phone();
    const wrapper = mount(ScrollLayout);
    await pull(wrapper, 300);
    expect(wrapper.emitted('refresherrefresh')).toBeUndefined();
  });

  it('reports scrolling, and the end of the content once each time it comes into reach', async () => {
    phone();
    const wrapper = mount(ScrollLayout);
    const el = wrapper.get('[data-testid="scroll-layout"]').element;
    // happy-dom does no layout, so both heights are set by hand. The content ends at a `scrollTop`
    // of 1000 - 300 = 700.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 });
    Object.defineProperty(el, 'clientHeight', { value: 300 });
    const scrollTo = async (top: number) => {
      el.scrollTop = top;
      await wrapper.get('[data-testid="scroll-layout"]').trigger('scroll');
    };
    await scrollTo(300);
    await scrollTo(660);
    await scrollTo(700);
    // The whole approach to 700 counts as one arrival. Going back to 200 leaves 500 px to the end,
    // out of reach, so 690 with 10 px left counts as the second.
    await scrollTo(200);
    await scrollTo(690);
    expect(wrapper.emitted('loadMore')).toHaveLength(2);
    expect(
      wrapper.emitted('scroll')?.map(([e]) => (e as { detail: { scrollTop: number } }).detail.scrollTop),
    ).toEqual([300, 660, 700, 200, 690]);
  });

  it('loads again when the content grew and the scroll jumps from its old end to the new one', async () => {
    phone();
    const wrapper = mount(ScrollLayout);
    const el = wrapper.get('[data-testid="scroll-layout"]').element;
    let height = 1000;
    // A getter rather than a value, so that the content can grow in the middle of the test.
    Object.defineProperty(el, 'scrollHeight', { get: () => height });
    Object.defineProperty(el, 'clientHeight', { value: 300 });
    const scrollTo = async (top: number) => {
      el.scrollTop = top;
      await wrapper.get('[data-testid="scroll-layout"]').trigger('scroll');
    };
    await scrollTo(700);
    await scrollTo(690);
    height = 2000; // a page arrived
    // No event is seen out of reach in between: 0 and 10 px are left of the old content, then 0
    // and 5 px of the new. A flag cleared just by scrolling away would miss the second load, so
    // the growth itself has to count.
    await scrollTo(1700);
    await scrollTo(1695);
    expect(wrapper.emitted('loadMore')).toHaveLength(2);
  });
});
