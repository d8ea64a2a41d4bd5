// What the home tab's page tests share: opening the tab with a stored region, waiting until
// its requests and their rendering are done, and reading what it shows.
import ScrollLayout from '@/components/scroll-layout/ScrollLayout.vue';
import type { FakePlatform } from '@/platform/fake';
import type { RouteName } from '@/shell/routes';
import { globalStore } from '@/store';
import type { LocationAddress } from '@/store/types';
import { requests } from '~test/backend';
import { mountPage, type MountedPage } from '~test/mountPage';
import { settle, trackRequests } from '~test/pageKit';

export { settle } from '~test/pageKit';

export const ROUTE: RouteName = 'pages/home/home';
export const HANGZHOU = { province: '浙江省', city: '杭州市', district: '' };

/**
 * Builds the `before` hook for `mountPage`, which runs it after `resetStore` and before the page
 * opens; a location committed any earlier would be wiped.
 */
export function withAddress(address: LocationAddress | null, more: (p: FakePlatform) => void = () => {}) {
  return (p: FakePlatform) => {
    // Counting starts before the page can send its first request, otherwise `settle` would not
    // wait for it.
    trackRequests();
    // A null address commits nothing, so the page opens with the location the store reset left;
    // the coordinates stay the same whatever address is given.
    if (address) globalStore.commit('setLocation', { longitude: 120.1551, latitude: 30.2741, address });
    // Runs last, so a test can still override the location just stored.
    more(p);
  };
}

export async function open(address: LocationAddress | null, more?: (p: FakePlatform) => void, query = {}) {
  const mounted = await mountPage(ROUTE, query, { before: withAddress(address, more) });
  await settle();
  return mounted;
}

export const el = (m: MountedPage) => m.pageEl();
export const text = (m: MountedPage, testid: string) =>
  el(m).querySelector(`[data-testid="${testid}"]`)?.textContent?.trim();
export const cards = (m: MountedPage) => [...el(m).querySelectorAll('[data-testid="merchant-card"]')];
/**
 * A card without a name element yields undefined instead of being dropped, so indexes match those
 * of `cards`.
 */
export const cardNames = (m: MountedPage) =>
  cards(m).map((c) => c.querySelector('.swiper-list-item__name')?.textContent);
export const tabs = (m: MountedPage) =>
  [...el(m).querySelectorAll('.home__tabs .category-tabs__item')] as HTMLElement[];
export const activeTab = (m: MountedPage) =>
  el(m).querySelector('.home__tabs .category-tabs__item--active')?.textContent?.trim();
export const bodies = (path: string) => requests(path).map((r) => r.body);

/**
 * Emits the event on the first ScrollLayout found instead of scrolling, then waits for the
 * requests this triggers.
 */
export async function loadMore(m: MountedPage) {
  m.wrapper.findComponent(ScrollLayout).vm.$emit('loadMore');
  await settle();
}
