// A paged list of back-end records. Page 1 replaces the list, later pages append; one state
// tells whether a page is in flight, more may come, the end is reached or the last page failed.
// A newer first page (pull-down, another filter) makes every answer still open stale, so an
// overtaken answer never lands; load-more does nothing while a page is in flight, at the end,
// or while the page that holds the list is hidden; a failed page is asked again next time.
// Whether the list has ended is known only from a page that landed, so a new first page leaves
// it as it was until its own answer comes. A list whose first page failed while it holds no
// rows says so (`failed`), and `retry` asks again.
import { computed, getCurrentInstance, inject, ref, shallowRef, type Ref } from 'vue';
import { onHide, onShow, PAGE_KEY } from '@/shell/lifecycle';
import { describeError } from './describeError';
import { createLogger } from './logger';
import { arrayOf, numberOf, recordsOf, type AnyRecord } from './records';

const logger = createLogger('utils/usePagedList');

/**
 * When the list has ended: `total` once the rows held reach the answer's `total` (a page
 * without a numeric `total` ends it when short); `total-or-short` also on a page shorter than
 * the page size; `short` only on a short page. An empty page always ends it.
 */
export type PagedStop = 'total' | 'total-or-short' | 'short';

/** idle: more may come; loading: a page is in flight; done: the end; error: the last page failed. */
export type PagedState = 'idle' | 'loading' | 'done' | 'error';

/** What a fetch hands back: the page's entries and the claimed total, as the answer had them. */
export interface PagedAnswer {
  list?: unknown;
  total?: unknown;
}

export interface PagedListOptions {
  /** One page (from 1); undefined when it failed and the failure was already shown. */
  fetch: (page: number, pageSize: number) => Promise<PagedAnswer | undefined>;
  stop: PagedStop;
  pageSize: number;
}

function hasEnded(stop: PagedStop, received: number, held: number, pageSize: number, total?: number) {
  if (received === 0) return true;
  const short = received < pageSize;
  const reached = total !== undefined && held >= total;
  if (stop === 'short') return short;
  if (stop === 'total') return total === undefined ? short : reached;
  return reached || short;
}

export function usePagedList<T extends object = AnyRecord>({ fetch, stop, pageSize }: PagedListOptions) {
  const list = shallowRef<T[]>([]) as Ref<T[]>;
  const state = ref<PagedState>('idle');
  /** The last answer's `total`, or the rows held when it gave none. */
  const total = ref(0);
  /** The number of the last page that landed; 0 before the first. */
  const page = ref(0);
  /** The pull-down indicator: set by `refresh`, ended when its page lands or fails. */
  const refreshing = ref(false);
  /** True while the page that holds the list is hidden. */
  const paused = ref(false);
  /** The last page that landed ended the list. */
  const noMore = ref(false);
  const loading = computed(() => state.value === 'loading');
  /** Nothing held and the page asked for them failed: the footer offers to ask again. */
  const failed = computed(() => state.value === 'error' && list.value.length === 0);

  // bumped by every first page; an answer of an older generation is dropped
  let generation = 0;

  if (getCurrentInstance() && inject(PAGE_KEY, null)) {
    onShow(() => (paused.value = false));
    onHide(() => (paused.value = true));
  }

  async function ask(asked: number): Promise<void> {
    if (asked === 1) generation += 1;
    const mine = generation;
    state.value = 'loading';
    let answer: PagedAnswer | undefined;
    try {
      answer = await fetch(asked, pageSize);
    } catch (error) {
      if (mine === generation) logger.warn('列表加载失败:', describeError(error));
    }
    if (mine !== generation) return;
    refreshing.value = false;
    if (!answer) {
      state.value = 'error';
      return;
    }
    const entries = arrayOf(answer.list) ?? [];
    const rows = recordsOf<T>(entries);
    list.value = asked === 1 ? rows : [...list.value, ...rows];
    // an empty later page is not counted, so asking past the end asks the same page again
    if (asked === 1 || entries.length > 0) page.value = asked;
    const claimed = numberOf(answer.total);
    total.value = claimed ?? list.value.length;
    noMore.value = hasEnded(stop, entries.length, list.value.length, pageSize, claimed);
    state.value = noMore.value ? 'done' : 'idle';
  }

  /** Page 1 again under the pull-down indicator; it replaces the list when it lands. */
  function refresh(): Promise<void> {
    refreshing.value = true;
    return ask(1);
  }

  /** Page 1 without the indicator (first load, another filter). */
  function reload(): Promise<void> {
    return ask(1);
  }

  /** The next page; undefined (nothing asked) while one is in flight, at the end or while hidden. */
  function loadMore(): Promise<void> | undefined {
    if (paused.value || state.value === 'loading' || state.value === 'done') return undefined;
    return ask(page.value + 1);
  }

  /** The next page even past the end (a list the user asks for more by hand); not while one is in flight. */
  function loadNext(): Promise<void> | undefined {
    if (state.value === 'loading') return undefined;
    return ask(page.value + 1);
  }

  /** The footer's "ask again": page 1 once more, without the pull-down indicator. */
  const retry = (): void => void reload();

  return {
    list,
    state,
    total,
    page,
    noMore,
    loading,
    failed,
    refreshing,
    paused,
    refresh,
    reload,
    loadMore,
    loadNext,
    retry,
  };
}

export type PagedList<T extends object = AnyRecord> = ReturnType<typeof usePagedList<T>>;

/** What a list footer reads of a paged list of any rows. */
export interface PagedFooter {
  list: Readonly<Ref<readonly object[]>>;
  noMore: Readonly<Ref<boolean>>;
  failed: Readonly<Ref<boolean>>;
  retry(): void;
}
