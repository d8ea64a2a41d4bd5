// What the scan pages' tests share: opening a page over a stand-in (so going back has a page
// to return to), waiting for the in-process back-end, typing on the keypad, reading rows.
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

export interface OpenedScanPage {
  wrapper: VueWrapper;
  platform: FakePlatform;
  el(): HTMLElement;
  text(testid: string): string;
  has(testid: string): boolean;
  tap(testid: string): Promise<void>;
  /** Clicks the first element matching a CSS selector. */
  click(selector: string): Promise<void>;
  /** Presses keypad keys: digits, ".", and "<" for delete. */
  type(keys: string): Promise<void>;
}

export const topRoute = () => topPage.value?.route;

/** Waits (a page's chunk may still be loading) until `route` is on top. */
export async function untilOnTop(route: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (topRoute() !== route && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
  await settle();
}

export async function openOver(
  route: RouteName,
  query: RouteQueryInput = {},
  options: MountPageOptions = {},
): Promise<OpenedScanPage> {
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
  const el = () => wrapper.element.querySelector(`[data-route="${topRoute()}"]`) as HTMLElement;
  const find = (testid: string) => el().querySelector<HTMLElement>(`[data-testid="${testid}"]`);
  async function click(selector: string): Promise<void> {
    const target = el().querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`nothing to tap: ${selector}`);
    target.click();
    await settle();
  }
  const tap = (testid: string) => click(`[data-testid="${testid}"]`);
  return {
    wrapper,
    platform,
    el,
    text: (testid) => find(testid)?.textContent?.trim() ?? '',
    has: (testid) => find(testid) !== null,
    tap,
    click,
    async type(keys) {
      for (const key of keys) await tap(key === '<' ? 'key-delete' : `key-${key}`);
    },
  };
}
