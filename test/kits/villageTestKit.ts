// What the tests of the village and region pages share: the page under test opened over a
// stand-in (so going back has somewhere to go), waiting for the in-process back-end, and reading
// the rows on screen.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import type { RouteName } from '@/shell/routes';
import type { RouteQueryInput } from '@/shell/url';
import type { MountPageOptions } from '~test/mountPage';
import { mountOver, settle } from '~test/pageKit';

export { BELOW, registerStandIns, settle, topRoute } from '~test/pageKit';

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
  const { wrapper, platform } = await mountOver(route, query, options);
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
