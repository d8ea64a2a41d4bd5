// What the tests of the village and region pages share: a stand-in page below the page under
// test (so going back has somewhere to go), waiting for the in-process back-end, and reading
// the rows on screen.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { defineComponent } from 'vue';
import type { FakePlatform } from '@/platform/fake';
import { registerPages } from '@/shell/pages';
import type { RouteName } from '@/shell/routes';
import { navigateTo, topPage } from '@/shell/stack';
import { buildRoute, type RouteQueryInput } from '@/shell/url';
import { apiClient } from '@/utils/request/client';
import { mountPage, type MountPageOptions } from '~test/mountPage';

export const BELOW = 'pages/mine/mine';
const StandIn = defineComponent({ render: () => null });

export function registerStandIns(routes: string[] = []): void {
  registerPages(Object.fromEntries([BELOW, ...routes].map((r) => [r, async () => ({ default: StandIn })])));
}

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

// requests still on their way; settling waits for them and for their rendering
let inFlight = 0;
function trackRequests(): void {
  inFlight = 0;
  const post = apiClient.post.bind(apiClient);
  vi.spyOn(apiClient, 'post').mockImplementation((...args: Parameters<typeof post>) => {
    inFlight += 1;
    return post(...args).finally(() => (inFlight -= 1)) as ReturnType<typeof post>;
  });
}

/** Waits until the requests sent so far are answered (a scripted delay included) and shown. */
export async function settle(): Promise<void> {
  do await tick();
  while (inFlight > 0);
  for (let i = 0; i < 5; i++) await tick();
  await flushPromises();
}

export interface OpenedPage {
  wrapper: VueWrapper;
  platform: FakePlatform;
  el(): HTMLElement;
  texts(selector: string): string[];
  /** Taps and waits until every request is answered. */
  tap(selector: string, text?: string): Promise<void>;
  /** Taps and renders, without waiting for requests. */
  click(selector: string, text?: string): Promise<void>;
}

/** Opens `route` over the mine tab stand-in. */
export async function openOver(
  route: RouteName,
  query: RouteQueryInput = {},
  options: MountPageOptions = {},
): Promise<OpenedPage> {
  const { wrapper, platform } = await mountPage(
    BELOW,
    {},
    {
      ...options,
      before: (fake) => {
        trackRequests();
        options.before?.(fake);
      },
    },
  );
  await navigateTo(buildRoute(route, query));
  await settle();
  const el = () => wrapper.element.querySelector(`[data-route="${route}"]`) as HTMLElement;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  async function click(selector: string, text?: string): Promise<void> {
    const target = all(selector).find((e) => text === undefined || e.textContent?.trim() === text);
    if (!target) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
    target.click();
    await flushPromises();
  }
  return {
    wrapper,
    platform,
    el,
    texts: (selector) => all(selector).map((e) => e.textContent?.trim() ?? ''),
    tap: async (selector, text) => {
      await click(selector, text);
      await settle();
    },
    click,
  };
}

export const topRoute = () => topPage.value?.route;
