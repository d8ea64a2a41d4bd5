/*
 * Mounts the page frame on a fake phone and compares its computed heights, in rpx, with the px
 * styles it writes, for each way a page can ask for a bar. A second suite mounts the bar alone
 * over a real page stack and checks what its back control does to that stack. The platform must be
 * set before mounting in the frame's tests, because status bar, inset and window size come from
 * it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { setPlatform, type DeviceProfile } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { registerPages } from '@/shell/pages';
import { getCurrentPages, navigateTo, reLaunch, topPage } from '@/shell/stack';
import { setLogSink, type LogLine } from '@/utils/logger';
import PageLayout from './PageLayout.vue';
import Navigation from './navigation.vue';
import type { NavigationConfig } from './types';

/**
 * Both figures are px; on the 375 px wide phone they become 88 rpx of status bar and 68 rpx of
 * bottom inset.
 */
const IPHONE: DeviceProfile = { platform: 'ios', statusBarHeight: 44, safeAreaInsets: { bottom: 34 } };

/** A 375 px wide phone, so 1 px is 2 rpx. */
function phone(profile: DeviceProfile) {
  // The window size is patched into the fake before it becomes the current platform, so a frame
  // mounted afterwards finds it complete.
  const fake = createFakePlatform({ profile });
  fake.system.patch({ windowWidth: 375, windowHeight: 812 });
  setPlatform(fake);
}

/**
 * The frame's own figures, all in rpx, read off the component instance; the wrapper's type does
 * not know them, hence the cast in mountLayout.
 */
type Layout = { statusBarHeight: number; scrollTop: number; bottomHeight: number; containHeight: number };

function mountLayout(props: Record<string, unknown>, slots = {}) {
  const wrapper = mount(PageLayout, { props, slots });
  return {
    wrapper,
    layout: wrapper.vm as unknown as Layout,
    // A function, so the element is looked up afresh at each call.
    content: () => wrapper.get('[data-testid="page-layout-content"]'),
  };
}

describe('PageLayout', () => {
  it('starts a fixed bar page 88 rpx below the status bar and keeps the safe area + 123 rpx free (iPhone)', () => {
    phone(IPHONE);
    const { layout, content, wrapper } = mountLayout({ navigation: { title: '设置' } });
    // 44 px of status bar are 88 rpx, and the bar's row adds another 88, so the content starts at
    // 176. The 34 px inset gives 68 + 123 = 191 at the bottom, and the 812 px window is 1624 rpx,
    // which leaves 1433.
    expect(layout).toMatchObject({
      statusBarHeight: 88,
      scrollTop: 88 + 88,
      bottomHeight: 68 + 123,
      containHeight: 1624 - 191,
    });
    // The same figures halved into px: 176 becomes 88, 191 becomes 95.5 and 1433 becomes 716.5.
    expect(content().attributes('style')).toContain('padding-top: 88px');
    expect(content().attributes('style')).toContain('padding-bottom: 95.5px');
    expect(content().attributes('style')).toContain('min-height: 716.5px');
    expect(wrapper.find('[data-testid="navigation"]').classes()).toContain('navigation--fixed');
    // No toolbar prop was passed, so the tab bar is shown by default.
    expect(wrapper.find('[data-testid="bottom-tabbar"]').exists()).toBe(true);
  });

  it('keeps exactly 123 rpx on Android, whatever inset the device reports', () => {
    phone({ platform: 'android', statusBarHeight: 24, safeAreaInsets: { bottom: 34 } });
    // The 34 px inset would add 68 rpx on iOS; here it adds nothing and just the tab bar's area
    // remains.
    expect(mountLayout({}).layout.bottomHeight).toBe(123);
  });

  // Each row gives the props, the expected content top as a function of the status bar height, and
  // whether a bar is drawn. Only a bar that is both fixed and not immersive pushes the content
  // down by its height, so the bar rows here all start at 0.
  it.each<[string, Record<string, unknown>, (statusBar: number) => number, boolean]>([
    ['no record', {}, () => 0, false],
    ['onlyStatusBar with a record', { onlyStatusBar: true, navigation: { title: 'x' } }, (s) => s, false],
    ['a bar in the flow', { navigation: { fixed: false } }, () => 0, true],
    ['an immersive bar', { navigation: { immersion: true } }, () => 0, true],
    ['fixed false and immersion', { navigation: { fixed: false, immersion: true } }, () => 0, true],
  ])('%s: content top and bar', (_what, props, top, hasBar) => {
    phone(IPHONE);
    const { layout, wrapper } = mountLayout({ toolbar: false, ...props });
    expect(layout.scrollTop).toBe(top(88));
    // With toolbar false the inset is not reserved either, although this iPhone reports 34 px.
    expect(layout.bottomHeight).toBe(0);
    // without a tab bar the content is at least the whole window high
    expect(wrapper.get('[data-testid="page-layout-content"]').attributes('style')).toContain(
      'min-height: 812px',
    );
    expect(wrapper.find('[data-testid="navigation"]').exists()).toBe(hasBar);
    expect(wrapper.find('[data-testid="bottom-tabbar"]').exists()).toBe(false);
  });

  it('follows title and colours as the page changes them, falling back to where it started', async () => {
    phone(IPHONE);
    // Reactive, because a page changes this record's fields in place and the mounted frame has to
    // notice.
    const navigation = reactive<NavigationConfig>({
      title: '我的订单',
      backgroundColor: '#ffffff00',
      fixed: true,
    });
    // A small page around the frame: its title slot is filled as well, so the test can tell a
    // fallback to the starting title from a fallback to the slot.
    const Page = defineComponent(
      () => () =>
        h(
          PageLayout,
          { navigation, toolbar: false },
          { title: () => h('i', { class: 'own-title' }, 'slot') },
        ),
    );
    const wrapper = mount(Page);
    const bar = () => wrapper.get('[data-testid="navigation"]');
    expect(bar().text()).toContain('我的订单');
    navigation.backgroundColor = '#ffffffcc';
    navigation.title = '';
    navigation.fixed = false; // read once
    await nextTick();
    expect(bar().attributes('style')).toContain('background: #ffffffcc');
    // The emptied title brings back the one the page started with, not the "slot" text.
    expect(bar().get('[data-testid="navigation-title"]').text()).toBe('我的订单');
    expect(bar().classes()).toContain('navigation--fixed');
  });

  it('shows the title slot when the page started without a title, and passes the option slot', () => {
    phone(IPHONE);
    // The title is held but empty from the start, so there is no earlier title to fall back to and
    // the slot takes its place.
    const { wrapper } = mountLayout(
      { navigation: { title: '' }, toolbar: false },
      { title: '<input class="search" />', option: '<b class="opt">分享</b>' },
    );
    expect(wrapper.find('.navigation__title .search').exists()).toBe(true);
    expect(wrapper.find('.navigation__option .opt').text()).toBe('分享');
  });
});

describe('navigation', () => {
  // Collects the log lines of the whole suite; the last test looks for one line among them, not at
  // a position.
  const lines: LogLine[] = [];
  beforeEach(() => setLogSink((line) => lines.push(line)));

  // An empty page behind a promise, like a lazily loaded one; the stack needs routes it can open,
  // not their content.
  const stub = () => Promise.resolve({ default: defineComponent(() => () => h('div')) });
  registerPages({
    'pages/home/home': stub,
    'pages/mine-detail/setting': stub,
    'pages/mine-detail/aboutUs': stub,
  });

  // "none" does not hide the control: it draws the same arrow as "icon", and just "image" swaps
  // it.
  it.each(['icon', 'none', 'image'])(
    'back type %s shows its control and goes back one page',
    async (backType) => {
      // Relaunching leaves this page as the sole one, so after the next step the stack holds
      // exactly two and one step back is visible in it.
      await reLaunch('/pages/mine-detail/setting');
      await navigateTo('/pages/mine-detail/aboutUs');
      const wrapper = mount(Navigation, { props: { backType } });
      expect(wrapper.find('.navigation__back-image').exists()).toBe(backType === 'image');
      expect(wrapper.find('.van-icon-arrow-left').exists()).toBe(backType !== 'image');
      await wrapper.get('[data-testid="navigation-back"]').trigger('click');
      expect(wrapper.emitted('back')).toHaveLength(1);
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine-detail/setting']);
    },
  );

  it('going back from the only page switches to the home tab and still emits back', async () => {
    // With a single page on the stack there is nothing to go back to, which is what forces the
    // switch to the home tab.
    await reLaunch('/pages/mine-detail/setting');
    const wrapper = mount(Navigation, { props: { title: '设置' } });
    await wrapper.get('[data-testid="navigation-back"]').trigger('click');
    expect(wrapper.emitted('back')).toHaveLength(1);
    // The event is out right after the click, but the switch to home runs through promises and has
    // to settle before the stack is read.
    await flushPromises();
    expect(topPage.value?.route).toBe('pages/home/home');
    // The failed step back is also logged, with this text as its first argument.
    expect(lines.some((l) => l.args[0] === 'fail==========>>>')).toBe(true);
  });
});
