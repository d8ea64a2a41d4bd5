// Mounts the shell with one page open, on the fake platform.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatformOptions, type FakePlatform } from '@/platform/fake';
import { findRoute, isRouteUrl, type RoutePath } from '@/shell/routes';
import { reLaunch, switchTab, topPage, type PageRecord } from '@/shell/stack';
import ShellRoot from '@/shell/ShellRoot.vue';
import { buildRoute, type RouteQueryInput } from '@/shell/url';
import { resetStore } from '@/store';

export interface MountedPage {
  wrapper: VueWrapper;
  platform: FakePlatform;
  /** The page record the shell opened. */
  page: PageRecord;
  /** The element of the page's host. */
  pageEl(): HTMLElement;
}

export interface MountPageOptions extends FakePlatformOptions {
  /** A platform prepared by the test (storage filled, answers scripted). */
  platform?: FakePlatform;
  /** Runs after the platform is installed and before the page opens. */
  before?: (platform: FakePlatform) => void;
}

export async function mountPage(
  route: string,
  query: RouteQueryInput = {},
  options: MountPageOptions = {},
): Promise<MountedPage> {
  const fake = options.platform ?? createFakePlatform(options);
  setPlatform(fake);
  resetStore();
  options.before?.(fake);
  // a route text of a test is checked against the table here, so tests may pass plain text
  if (!isRouteUrl(route)) throw new Error(`mountPage: "${route}" is no route of the table`);
  const wrapper = mount(ShellRoot, { attachTo: document.body });
  const url = buildRoute(route as RoutePath, query);
  await (findRoute(route)?.meta.isTabBar ? switchTab(url) : reLaunch(url));
  await flushPromises();
  const page = topPage.value!;
  return {
    wrapper,
    platform: fake,
    page,
    pageEl: () => wrapper.element.querySelector(`[data-route="${page.route}"]`) as HTMLElement,
  };
}
