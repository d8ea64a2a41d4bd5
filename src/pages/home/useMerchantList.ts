// The paged merchant list of the home tab. A first page (category change, pull-down, new
// region) supersedes every request still open, so an overtaken answer never lands; load-more
// waits while a page is in flight, and a failed page is asked again the next time.
import { ref } from 'vue';
import { platform } from '@/platform';
import { createLogger } from '@/utils/logger';
import { apiMchList, type Merchant, type MerchantListQuery } from './api';
import type { HomeRegion } from './types';

const logger = createLogger('pages/home/useMerchantList');

export const PAGE_SIZE = 20;

export interface MerchantListOptions {
  /** The category and region of the next request. */
  filter: () => HomeRegion & { categorId: number };
  fetch?: typeof apiMchList;
}

export function useMerchantList({ filter, fetch = apiMchList }: MerchantListOptions) {
  const itemList = ref<Merchant[]>([]);
  /** The number of the last page asked for. */
  const page = ref(1);
  const pageSize = PAGE_SIZE;
  const noMore = ref(false);
  const loading = ref(false);
  const refresherTriggered = ref(false);

  // bumped by every first page; an answer of an older generation is dropped
  let generation = 0;
  let newest = 0;

  async function getList(): Promise<void> {
    const asked = page.value;
    if (asked === 1) generation += 1;
    const mine = generation;
    const seq = ++newest;
    loading.value = true;
    const query: MerchantListQuery = { ...filter(), page: asked, pageSize };
    try {
      const answer = await fetch(query);
      if (mine !== generation) return;
      if (answer.code !== 0) {
        platform().dialogs.showToast({ title: answer.msg, icon: 'none' });
        failed(asked);
        return;
      }
      const list = answer.data?.list ?? [];
      itemList.value = asked === 1 ? list : [...itemList.value, ...list];
      noMore.value = list.length < pageSize;
    } catch (error) {
      logger.warn('商户列表加载失败:', (error as { errMsg?: string })?.errMsg ?? error);
      if (mine === generation) failed(asked);
    } finally {
      if (seq === newest) {
        loading.value = false;
        refresherTriggered.value = false;
      }
    }
  }

  function failed(asked: number) {
    // the page that failed is asked again by the next load-more
    if (asked > 1 && page.value === asked) page.value = asked - 1;
  }

  /** The first page again (pull-down, login); the chosen category stays. */
  function refresh(): Promise<void> {
    page.value = 1;
    refresherTriggered.value = true;
    return getList();
  }

  /** The first page of a new category or region. */
  function reload(): Promise<void> {
    page.value = 1;
    return getList();
  }

  function loadMore(): Promise<void> | undefined {
    if (noMore.value || loading.value) return undefined;
    page.value += 1;
    return getList();
  }

  return {
    itemList,
    page,
    pageSize,
    noMore,
    loading,
    refresherTriggered,
    getList,
    refresh,
    reload,
    loadMore,
  };
}
