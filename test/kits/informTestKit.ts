// What the tests of the feed pages share: pages opened over a stand-in (or as the tab), waiting
// until the in-process back-end has answered every request sent, and reading the cards.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import ScrollLayout from '@/components/scroll-layout/ScrollLayout.vue';
import type { FakePlatform } from '@/platform/fake';
import { findRoute, type RouteName } from '@/shell/routes';
import type { RouteQueryInput } from '@/shell/url';
import { requests } from '~test/backend';
import { mountPage, type MountPageOptions } from '~test/mountPage';
import { mountOver, settle, trackRequests } from '~test/pageKit';

export { registerStandIns, settle, topRoute } from '~test/pageKit';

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
  let opened: { wrapper: VueWrapper; platform: FakePlatform };
  if (findRoute(route)?.meta.isTabBar) {
    opened = await mountPage(route, query, {
      ...options,
      before: (fake) => {
        trackRequests();
        options.before?.(fake);
      },
    });
    await settle();
  } else opened = await mountOver(route, query, options);
  const { wrapper, platform } = opened;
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
export const titles = (page: FeedPage) => page.texts('[data-testid="information-item-title"]');
export const footer = (page: FeedPage) => page.texts('[data-testid="list-footer"]')[0];
