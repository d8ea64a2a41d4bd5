/*
 * Drives the page stack through a mounted ShellRoot with small registered pages instead of the
 * app's own, then checks the route text helpers directly. A test opens a first page, navigates,
 * lets pending promises settle so that mounting runs the load and show hooks, and compares the
 * stack with the shared event log. The order of events matters as much as their presence, because
 * it shows which page is closed before another is shown.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogLine } from '@/utils/logger';
import { onLoad, onPageScroll, onShow, onUnload } from './lifecycle';
import { registerPages } from './pages';
import type { RouteUrl } from './routes';
import ShellRoot from './ShellRoot.vue';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageScrolled,
  reLaunch,
  switchTab,
  topPage,
} from './stack';
import { buildRoute, splitRoute } from './url';

const events: string[] = [];

// A stand-in page: counts taps (its own state), logs its lifecycle, exposes `refresh`.
function standIn(name: string) {
  // An async factory shaped like a dynamic import, because resolvePage awaits the loader and takes
  // `default` from the result.
  return async () => ({
    default: defineComponent({
      setup(_p, { expose }) {
        // The count lives in setup, so a remounted page would start again at 0; a kept count
        // proves the page stayed mounted.
        const taps = ref(0);
        const refreshed = ref(0);
        onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`));
        onShow(() => events.push(`${name}:show`));
        onUnload(() => events.push(`${name}:unload`));
        expose({ refresh: () => refreshed.value++, refreshed });
        return () =>
          h('button', { class: `page-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`);
      },
    }),
  });
}

// A widget that registers page hooks of its own, shown by its page behind `v-if`.
const Widget = defineComponent({
  setup() {
    // These hooks land in the record of the page around the widget, beside the page's own, so the
    // stack's counts cover both.
    onShow(() => events.push('widget:show'));
    onPageScroll(() => events.push('widget:scroll'));
    onUnload(() => events.push('widget:unload'));
    return () => h('i', 'widget');
  },
});

const withWidget = async () => ({
  default: defineComponent({
    setup(_p, { expose }) {
      const shown = ref(true);
      onShow(() => events.push('page:show'));
      expose({ hide: () => (shown.value = false) });
      return () => h('div', [shown.value ? h(Widget) : null]);
    },
  }),
});

// A route opens only if it is in the route table and has a loader here; resolvePage fails when
// either is absent.
registerPages({
  'pages/scan/phone-pay': withWidget,
  'pages/home/home': standIn('home'),
  'pages/mine/mine': standIn('mine'),
  'pages/scan/pay': standIn('pay'),
  'pages/scan/coupon-list': standIn('coupons'),
});

async function start(url: RouteUrl = '/pages/home/home') {
  const wrapper = mount(ShellRoot, { attachTo: document.body });
  // switchTab takes tab routes only, while reLaunch accepts both kinds. The navigation resolves
  // once the record is on the stack, and the flush lets its component mount and run its hooks.
  await (url.includes('home/home') ? switchTab(url) : reLaunch(url));
  await flushPromises();
  return wrapper;
}

describe('page stack', () => {
  beforeEach(() => {
    events.length = 0;
  });

  it('fails to go back from the only page, and the caller sees it', async () => {
    await start();
    await expect(navigateBack()).rejects.toMatchObject({
      errMsg: expect.stringContaining('navigateBack:fail'),
    });
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home']);
  });

  it('refuses to open a tab route as a page, and an address outside the table, with a log line', async () => {
    const lines: LogLine[] = [];
    setLogSink((l) => lines.push(l));
    await start();
    await expect(navigateTo('/pages/mine/mine')).rejects.toMatchObject({
      errMsg: expect.stringContaining('navigateTo:fail'),
    });
    // a text from outside that names no page of the table
    await expect(navigateTo('/pages/nowhere/x' as RouteUrl)).rejects.toBeTruthy();
    await expect(switchTab('/pages/scan/pay')).rejects.toBeTruthy();
    setLogSink(null);
    // Each of the three refusals logs one error in resolvePage before it throws, and none gets as
    // far as changing the stack.
    expect(lines.filter((l) => l.level === 'error')).toHaveLength(3);
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('keeps the state of the page below and reaches what it exposed', async () => {
    const wrapper = await start();
    await wrapper.find('.page-home').trigger('click');
    await wrapper.find('.page-home').trigger('click');
    await navigateTo(buildRoute('pages/scan/pay', { merchantId: 12 }));
    await flushPromises();
    const pages = getCurrentPages();
    expect(pages.map((p) => p.route)).toEqual(['pages/home/home', 'pages/scan/pay']);
    (pages[0].$vm.refresh as () => void)();
    await navigateBack();
    await flushPromises();
    expect(wrapper.find('.page-home').text()).toBe('home 2');
    expect(getCurrentPages()[0].$vm.refreshed).toBe(1);
    // The query arrives as text, so the number 12 is loaded as "12". pay:unload comes before the
    // second home:show because navigateBack closes the leaving pages first, and home loads only
    // once since its record stays loaded.
    expect(events).toEqual([
      'home:load:{}',
      'home:show',
      'pay:load:{"merchantId":"12"}',
      'pay:show',
      'pay:unload',
      'home:show',
    ]);
  });

  it('switching tabs closes the pages above and keeps tab pages alive', async () => {
    const wrapper = await start();
    await wrapper.find('.page-home').trigger('click');
    await navigateTo('/pages/scan/pay');
    await navigateTo('/pages/scan/coupon-list');
    await flushPromises();
    await switchTab('/pages/mine/mine');
    await flushPromises();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/mine']);
    // Pages close from the top down, so coupons goes before pay. The home page is on the stack
    // too, but as a tab it is skipped and gets no unload.
    expect(events.filter((e) => e.endsWith('unload'))).toEqual(['coupons:unload', 'pay:unload']);
    await switchTab('/pages/home/home');
    await flushPromises();
    expect(wrapper.find('.page-home').text()).toBe('home 1');
    expect(events.filter((e) => e === 'home:load:{}')).toHaveLength(1);
  });

  // The first pair differs only in the leading slash and must still count as one address; the
  // second differs in the query, which makes two.
  it.each<[string, RouteUrl[], number]>([
    ['the same address twice while it opens', ['/pages/scan/pay?id=1', 'pages/scan/pay?id=1'], 1],
    ['two addresses', ['/pages/scan/pay?id=1', '/pages/scan/pay?id=2'], 2],
  ])('a double tap on %s opens as many pages as there are addresses', async (_case, urls, opened) => {
    await start();
    await Promise.all(urls.map((url) => navigateTo(url)));
    await flushPromises();
    expect(getCurrentPages().filter((p) => p.route === 'pages/scan/pay')).toHaveLength(opened);
    expect(events.filter((e) => e.startsWith('pay:load'))).toHaveLength(opened);
  });

  // Repeats are joined only while an opening is in progress. Here the first is awaited, so the
  // second adds another record of the same route.
  it('opens the same address again once the first has opened', async () => {
    await start();
    await navigateTo('/pages/scan/pay');
    await navigateTo('/pages/scan/pay');
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/home/home',
      'pages/scan/pay',
      'pages/scan/pay',
    ]);
  });

  it('a widget behind v-if takes its hooks along when it goes', async () => {
    await start();
    await navigateTo('/pages/scan/phone-pay');
    await flushPromises();
    expect(events).toContain('widget:show');
    // The record is held here because topPage changes with the navigations below.
    const page = topPage.value!;
    (getCurrentPages().at(-1)!.$vm.hide as () => void)();
    await flushPromises();
    events.length = 0;
    // Only the page's own show hook is left of the two; the widget's show, scroll and unload hooks
    // went with it.
    expect([page.hooks.show.length, page.hooks.pageScroll.length, page.hooks.unload.length]).toEqual([
      1, 0, 0,
    ]);
    // Covering the page and coming back runs its show hooks, the scroll report its scroll hooks,
    // and the last step back its unload hooks, so a leftover widget hook of any kind would be
    // logged.
    await navigateTo('/pages/scan/pay');
    await navigateBack();
    pageScrolled(page, 10, false);
    await navigateBack();
    expect(events.filter((e) => e.startsWith('widget'))).toEqual([]);
    expect(events).toContain('page:show');
  });

  it('goes back several pages at once and relaunches onto one page', async () => {
    await start();
    await navigateTo('/pages/scan/pay');
    await navigateTo('/pages/scan/coupon-list');
    // With three pages open, a delta of 5 is cut to 2, which leaves the bottom page.
    await navigateBack({ delta: 5 });
    expect(topPage.value?.route).toBe('pages/home/home');
    await reLaunch('/pages/scan/pay?orderId=9');
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([['pages/scan/pay', { orderId: '9' }]]);
  });
});

describe('route texts', () => {
  it.each([
    ['a&b=c', 'x#y', '100%', 'plain'],
    ['https://h/p?id=12&sbx_id=7', '%E4%B8%AD', ' space + plus ', '中文'],
  ])('values survive a round trip: %s %s %s %s', (a, b, c, d) => {
    // '%E4%B8%AD' is the telling value: it is encoded to '%25E4%25B8%25AD', and one decoding gives
    // the same text back, where a second would turn it into '中'.
    const url = buildRoute('pages/scan/pay', { a, b, c, d });
    expect(splitRoute(url)).toEqual({ route: 'pages/scan/pay', query: { a, b, c, d } });
  });

  it('drops absent values and keeps empty ones', () => {
    expect(buildRoute('pages/scan/pay', { merchantId: 12, deviceId: '', x: undefined })).toBe(
      '/pages/scan/pay?merchantId=12&deviceId=',
    );
  });
});
