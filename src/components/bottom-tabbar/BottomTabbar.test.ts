/*
 * Mounts the tab bar on its own and checks the unread badge, the active tab, the scan button and
 * the bottom safe area. The bar takes its data from shared state, the user record in the store and
 * the top page of the shell's stack, so the tests change those and read the rendered result after
 * the promises have been flushed. Store and stack are not reset between the tests.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { platform, setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { registerPages } from '@/shell/pages';
import { switchTab, topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import BottomTabbar from './BottomTabbar.vue';

const stub = () => Promise.resolve({ default: defineComponent(() => () => h('div')) });
// Tab switches and the scan end on these routes; only the route and its query matter, so one empty
// component serves them all.
registerPages({
  'pages/home/home': stub,
  'pages/information/information': stub,
  'pages/activity/activity': stub,
  'pages/mine/mine': stub,
  'pages/scan/pay': stub,
});

const fake = () => platform() as FakePlatform;
/**
 * Returns the labels of all active tabs, so an empty list means none and a second active tab would
 * show up as well.
 */
const activeTab = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.bottom-tabbar__tab--active').map((t) => t.text());

describe('BottomTabbar', () => {
  // Both a missing count and 0 hide the badge; 99 is the last number shown as it is, and 100
  // becomes `99+`.
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %s shows the badge %s on "我的"', (count, badge) => {
    // The case without a count commits no user record at all, so the bar must cope with `null`
    // there.
    globalStore.commit('setUserInfo', count === undefined ? null : { unreadMessageCount: count });
    const wrapper = mount(BottomTabbar);
    const shown = wrapper.find('[data-testid="tab-badge"]');
    expect(shown.exists() ? shown.text() : null).toBe(badge);
    if (badge) expect(wrapper.get('[data-testid="tab-mine"]').text()).toContain(badge);
  });

  it('follows the count as the user record changes', async () => {
    const wrapper = mount(BottomTabbar);
    globalStore.commit('setUserInfo', { unreadMessageCount: 3 });
    await flushPromises();
    expect(wrapper.get('[data-testid="tab-badge"]').text()).toBe('3');
  });

  it('marks the tab of the top page, none with an empty stack, and switches on a tap', async () => {
    const wrapper = mount(BottomTabbar);
    // Relies on no earlier test having opened a page, since the stack is shared by the whole file;
    // a test that navigates has to stand below this one.
    expect(activeTab(wrapper)).toEqual([]);
    await switchTab('/pages/information/information');
    await flushPromises();
    expect(activeTab(wrapper)).toEqual(['资讯']);
    await wrapper.get('[data-testid="tab-activity"]').trigger('click');
    await flushPromises();
    expect(topPage.value?.route).toBe('pages/activity/activity');
    expect(activeTab(wrapper)).toEqual(['福利金']);
  });

  it('emits scan and then opens the pay page of the scanned code', async () => {
    // The scanner's answer is queued before the tap. Its `id=12` becomes `merchantId` and its
    // `sbx_id=7` becomes `deviceId` in the query of the pay page.
    fake().scanner.answers.push('https://h/p?id=12&sbx_id=7');
    const wrapper = mount(BottomTabbar);
    await wrapper.get('[data-testid="tab-scan"]').trigger('click');
    expect(wrapper.emitted('scan')).toHaveLength(1);
    await flushPromises();
    expect(topPage.value).toMatchObject({
      route: 'pages/scan/pay',
      query: { merchantId: '12', deviceId: '7' },
    });
  });

  it('swallows taps on the bar', async () => {
    const outer = vi.fn();
    // A click that bubbled out of the bar would reach this parent's handler.
    const Host = defineComponent(() => () => h('div', { onClick: outer }, [h(BottomTabbar)]));
    const wrapper = mount(Host);
    await wrapper.get('.bottom-tabbar__bar').trigger('click');
    await wrapper.get('[data-testid="tab-home"]').trigger('click');
    expect(outer).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', '34px'],
    ['android', '0px'],
  ] as const)('on %s fills %s of bottom safe area, 100 ms after it is made', async (os, height) => {
    // The clock and the platform are both in place before the mount, because the bar starts its
    // 100 ms delay when it is made. Until that has passed the filler is 0 px high on either
    // system; then iOS takes the inset of 34, while Android stays at 0 despite having the same
    // inset.
    vi.useFakeTimers();
    const adapter = createFakePlatform({ profile: { platform: os, safeAreaInsets: { bottom: 34 } } });
    adapter.system.patch({ windowWidth: 750 }); // 1 px is 1 rpx
    setPlatform(adapter);
    const wrapper = mount(BottomTabbar);
    const filler = () => wrapper.get('.bottom-tabbar__safe-area').attributes('style');
    expect(filler()).toContain('height: 0px');
    await vi.advanceTimersByTimeAsync(100);
    expect(filler()).toContain(`height: ${height}`);
    vi.useRealTimers();
  });
});
