// The paged merchant list of the home tab, on the shared paged list: a first page (category
// change, pull-down, new region) supersedes every request still open, load-more waits while a
// page is in flight, and a failed page is asked again the next time. The list ends on a page
// shorter than the page size. The distances of a page come from the position its request
// carried, so the list remembers the position its first page was asked with.
import { globalStore } from '@/store';
import { answerPage } from '@/utils/answer';
import { usePagedList } from '@/utils/usePagedList';
import { apiMchList, type Merchant } from './api';
import { positionOf } from './region';
import type { HomeRegion } from './types';

export const PAGE_SIZE = 20;

export interface MerchantListOptions {
  /** The category and region of the next request. */
  filter: () => HomeRegion & { categorId: number };
  fetch?: typeof apiMchList;
  /** The position a request carries now. */
  position?: () => string;
}

const storedPosition = () => positionOf(globalStore.state.location);

export function useMerchantList({
  filter,
  fetch = apiMchList,
  position = storedPosition,
}: MerchantListOptions) {
  let firstPageAt: string | null = null;
  const paged = usePagedList<Merchant>({
    fetch: (page, pageSize) => {
      if (page === 1) firstPageAt = position();
      return fetch({ ...filter(), page, pageSize }).then((answer) => answerPage(answer));
    },
    stop: 'short',
    pageSize: PAGE_SIZE,
  });

  return {
    itemList: paged.list,
    pageSize: PAGE_SIZE,
    noMore: paged.noMore,
    loading: paged.loading,
    refresherTriggered: paged.refreshing,
    /** The first page, as on load. */
    getList: paged.reload,
    /** The first page again under the pull-down indicator (pull-down, login); the category stays. */
    refresh: paged.refresh,
    /** The first page of a new category or region. */
    reload: paged.reload,
    loadMore: paged.loadMore,
    /** Whether the position moved since the first page was asked (true before any was). */
    movedSinceFirstPage: () => firstPageAt !== position(),
  };
}
