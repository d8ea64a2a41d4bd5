/*
 * Clicks the real back control of mounted pages and reads the result from the page stack. Each
 * control runs twice: with its page alone, where going back fails and the home tab opens instead,
 * and over another page, where one step back must uncover that page. Clicks and navigation finish
 * asynchronously, so each is settled before the stack is read.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { getCurrentPages, navigateTo } from '@/shell/stack';
import { mountPage } from '~test/mountPage';
import { BELOW, registerStandIns, settle, topRoute } from '~test/pageKit';

/**
 * Without the leading "/", as the stack reports its routes; `HOME_TAB` in goBack.ts has one.
 */
const HOME = 'pages/home/home';

// Every kind of back control the app draws: the page frame's bar, the shell's own bar, and the
// pages that draw their own arrow.
const BACK_CONTROLS: Array<[route: string, query: Record<string, string>, control: string]> = [
  ['pages/mine-detail/aboutUs', {}, '[data-testid="navigation-back"]'],
  ['pages/public/publicWeb', { url: 'https://example.com/a', title: '手册' }, '.shell-title-bar__back'],
  ['pages/statistic/ai-chat-h5', { regionId: '0' }, '.shell-title-bar__back'],
  ['pages/login/login', {}, '[data-testid="login-back"]'],
  ['pages/mine-detail/searchCity', {}, '.search-city__back'],
  ['pages/merchant/map', { coordinates: '120.15,30.27' }, '[data-testid="map-back"]'],
];

describe('the back control of every page', () => {
  beforeAll(() => registerStandIns([HOME]));

  it.each(BACK_CONTROLS)('%s opened alone goes to the home tab', async (route, query, control) => {
    const { wrapper } = await mountPage(route, query);
    expect(getCurrentPages()).toHaveLength(1);
    await wrapper.get(`[data-route="${route}"] ${control}`).trigger('click');
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME]);
  });

  it.each(BACK_CONTROLS)('%s over another page goes back to it', async (route, query, control) => {
    const { wrapper } = await mountPage(BELOW);
    // The query becomes text here, so the map's coordinates travel as `120.15%2C30.27`. The cast
    // is needed because `route` is a plain string to the type-checker.
    await navigateTo(`/${route}?${new URLSearchParams(query)}` as Parameters<typeof navigateTo>[0]);
    await flushPromises();
    await settle();
    // The page below may still be mounted, so the selector is tied to the route of the page on
    // top.
    await wrapper.get(`[data-route="${route}"] ${control}`).trigger('click');
    await settle();
    expect(topRoute()).toBe(BELOW);
    // The top route alone would also match if a second copy of the lower page had been opened; one
    // page left proves that the upper one was closed.
    expect(getCurrentPages()).toHaveLength(1);
  });
});
