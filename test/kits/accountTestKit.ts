// Test helpers of the account list pages: open a page as the ordinary user and wait until its
// requests and their rendering are done.
import ScrollLayout from '@/components/scroll-layout/ScrollLayout.vue';
import type { RouteName } from '@/shell/routes';
import type { RouteQueryInput } from '@/shell/url';
import type { MountedPage } from '~test/mountPage';
import { openAs } from '~test/pageKit';

export { byTestId, settle, textOf, textsOf } from '~test/pageKit';

/** Opens the page as the ordinary user; unless told not to, waits for its first answers. */
export const openPage = (route: RouteName, query: RouteQueryInput = {}, options: { settle?: boolean } = {}) =>
  openAs('ordinary', route, query, options);

export const scrollArea = (m: MountedPage) => m.wrapper.findComponent(ScrollLayout);
