// What the tests of the feed pages share: pages opened over a stand-in (or as the tab), waiting
// until the in-process back-end has answered every request sent, and reading the cards.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { defineComponent } from 'vue';
import ScrollLayout from '@/components/scroll-layout/ScrollLayout.vue';
import type { FakePlatform } from '@/platform/fake';
import { registerPages } from '@/shell/pages';
import { findRoute, type RouteName } from '@/shell/routes';
import { navigateTo, topPage } from '@/shell/stack';
import { buildRoute, type RouteQueryInput } from '@/shell/url';
import { apiClient } from '@/utils/request/client';
import { requests } from '~test/backend';
import { mountPage, type MountPageOptions } from '~test/mountPage';

const BELOW = 'pages/mine/mine';
const StandIn = defineComponent({ render: () => null });

/** Stand-ins for the page below and for the pages a test opens. */
export function registerStandIns(routes: string[] = []): void {
  registerPages(Object.fromEntries([BELOW, ...routes].map((r) => [r, async () => ({ default: StandIn })])));
}

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
let inFlight = 0;

/** Waits until every request sent so far is answered (scripted delays included) and shown. */
export async function settle(): Promise<void> {
  do await tick();
  while (inFlight > 0);
  for (let i = 0; i < 5; i++) await tick();
  await flushPromises();
}

export interface FeedPage {
  wrapper: VueWrapper;
  platform: FakePlatform;
  el(): HTMLElement;
  all(selector: string): HTMLElement[];
  texts(selector: string): string[];
  /** Clicks the first match (with that text, when given) and renders. */
  click(selector: string, text?: string): Promise<void>;
  /** The list's end reached. */
  loadMore(): Promise<void>;
  /** The list pulled down. */
  pull(): Promise<void>;
}

/** Opens `route` (a tab directly, any other page over a stand-in) and waits for its first answers. */
export async function openPage(
  route: RouteName,
  query: RouteQueryInput = {},
  options: MountPageOptions = {},
): Promise<FeedPage> {
  const tab = findRoute(route)?.meta.isTabBar;
  const { wrapper, platform } = await mountPage(tab ? route : BELOW, tab ? query : {}, {
    ...options,
    before: (fake) => {
      inFlight = 0;
      const post = apiClient.post.bind(apiClient);
      vi.spyOn(apiClient, 'post').mockImplementation((...args: Parameters<typeof post>) => {
        inFlight += 1;
        return post(...args).finally(() => (inFlight -= 1)) as ReturnType<typeof post>;
      });
      options.before?.(fake);
    },
  });
  if (!tab) await navigateTo(buildRoute(route, query));
  await settle();
  const el = () => wrapper.element.querySelector(`[data-route="${route}"]`) as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  const scroll = () => wrapper.findAllComponents(ScrollLayout).find((c) => el().contains(c.element))!;
  return {
    wrapper,
    platform,
    el,
    all,
    texts: (selector) => all(selector).map((e) => e.textContent?.trim() ?? ''),
    click: async (selector, text) => {
      const target = all(selector).find((e) => text === undefined || e.textContent?.trim() === text);
      if (!target) throw new Error(`nothing to click: ${selector} ${text ?? ''}`);
      target.click();
      await flushPromises();
    },
    loadMore: async () => {
      scroll().vm.$emit('loadMore');
      await flushPromises();
    },
    pull: async () => {
      scroll().vm.$emit('refresherrefresh');
      await flushPromises();
    },
  };
}

/** The deciphered bodies sent to a path, oldest first. */
export const bodies = (path: string) => requests(path).map((r) => r.body);
export const topRoute = () => topPage.value?.route;
export const titles = (page: FeedPage) => page.texts('[data-testid="information-item-title"]');
export const footer = (page: FeedPage) => page.texts('[data-testid="list-footer"]')[0];
