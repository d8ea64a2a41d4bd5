// What page tests share beyond mounting: waiting until the in-process back-end has answered
// every request sent and the answers are drawn, stand-ins for the pages around the page under
// test, opening a page as a seeded user or over a page below, and reading elements by test id.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { defineComponent } from 'vue';
import type { FakePlatform } from '@/platform/fake';
import { registerPages } from '@/shell/pages';
import type { RouteName } from '@/shell/routes';
import { navigateTo, topPage } from '@/shell/stack';
import { buildRoute, type RouteQueryInput } from '@/shell/url';
import { apiClient } from '@/utils/request/client';
import type { SeedRole } from '~server/seed/users';
import { loginAs } from './backend';
import { mountPage, type MountedPage, type MountPageOptions } from './mountPage';

// requests still on their way; each tracking counts its own, so a request a previous test left
// unanswered cannot hold up (or cut short) the waiting of this one
let pending = { count: 0 };

/** Counts the requests the app sends from now on, so that `settle` can wait for them. */
export function trackRequests(): void {
  const counter = { count: 0 };
  pending = counter;
  const post = apiClient.post.bind(apiClient);
  vi.spyOn(apiClient, 'post').mockImplementation((...args: Parameters<typeof post>) => {
    counter.count += 1;
    return post(...args).finally(() => (counter.count -= 1)) as ReturnType<typeof post>;
  });
}

export const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits until the requests sent so far are answered (a scripted delay included) and shown. */
export async function settle(): Promise<void> {
  do await tick();
  while (pending.count > 0);
  // deciphering and rendering the last answers
  for (let i = 0; i < 5; i++) await tick();
  await flushPromises();
}

/** The page a test opens its page over, so that going back has somewhere to go. */
export const BELOW = 'pages/mine/mine';
export const StandIn = defineComponent({ render: () => null });

/** Stand-ins that render nothing, for the page below and for `routes`. */
export function registerStandIns(routes: string[] = []): void {
  registerPages(Object.fromEntries([BELOW, ...routes].map((r) => [r, async () => ({ default: StandIn })])));
}

export const topRoute = () => topPage.value?.route;

/** Waits (a page's chunk may still be loading) until `route` is on top. */
export async function untilOnTop(route: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (topRoute() !== route && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
  await settle();
}

/** Opens `route` over the page below, tracking requests, and waits for its first answers. */
export async function mountOver(
  route: RouteName,
  query: RouteQueryInput = {},
  options: MountPageOptions = {},
): Promise<{ wrapper: VueWrapper; platform: FakePlatform }> {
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
  return { wrapper, platform };
}

/** A page opened over the page below, read and tapped by test id. */
export interface OpenedOver {
  wrapper: VueWrapper;
  platform: FakePlatform;
  /** The top page's element. */
  el(): HTMLElement;
  text(testid: string): string;
  has(testid: string): boolean;
  /** Taps and waits until every request is answered. */
  tap(testid: string): Promise<void>;
  /** Clicks the first element matching a CSS selector (on the page, else anywhere). */
  click(selector: string): Promise<void>;
  /** Presses keypad keys: digits, ".", and "<" for delete. */
  type(keys: string): Promise<void>;
}

/** Opens `route` over the page below and waits for its first answers. */
export async function openOver(
  route: RouteName,
  query: RouteQueryInput = {},
  options: MountPageOptions = {},
): Promise<OpenedOver> {
  const { wrapper, platform } = await mountOver(route, query, options);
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

/**
 * Opens the page as a seeded user of `role` (`before` runs after the login) and, unless told
 * not to, waits until its requests and their rendering are done.
 */
export async function openAs(
  role: SeedRole,
  route: RouteName,
  query: RouteQueryInput = {},
  { settle: wait = true, before }: { settle?: boolean; before?: () => void } = {},
): Promise<MountedPage> {
  trackRequests();
  const m = await mountPage(route, query, {
    before: () => {
      loginAs(role);
      before?.();
    },
  });
  if (wait) await settle();
  return m;
}

export const byTestId = (m: MountedPage, id: string) => [
  ...m.pageEl().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
];
export const textOf = (m: MountedPage, id: string) => byTestId(m, id)[0]?.textContent?.trim();
export const textsOf = (m: MountedPage, id: string) => byTestId(m, id).map((e) => e.textContent?.trim());
