// The loader of the record list frame: a range of days, pages of 30 until the answer's `total`,
// day groups or flat rows, and the answer's own figures for the summary. The page adds its keys
// and its path in `request`.
//
// A new range or filter starts afresh: the rows, the figures and the page count of the earlier
// one go at once, and every answer still open for it is dropped, so rows of two ranges never
// mix (not even after the new first page fails and the next load-more asks it again).
import { computed, ref, shallowRef, type Ref } from 'vue';
import { settleAnswer } from '@/utils/answer';
import type { DateRange } from '@/utils/date';
import { isRecord, type AnyRecord } from '@/utils/records';
import { usePagedList } from '@/utils/usePagedList';
import { rowsOfGroups, rowsOfList, type RecordRow } from './dayGroups';
import { endOfToday, rangeDays, todayRange } from './recordRange';

export const RECORD_PAGE_SIZE = 30;

/** What every record request carries: the range's days ("YYYY-MM-DD"), the page and its size. */
export interface RecordPageBody {
  startTime: string;
  endTime: string;
  page: number;
  pageSize: number;
}

export interface RecordListOptions<T extends object> {
  /** Posts one page: the page adds its own keys to the body and picks the path. */
  request: (body: RecordPageBody) => Promise<unknown>;
  /** `list` holds day groups (`date`, `records`) rather than rows. */
  grouped?: boolean;
  /** Each row as the page keeps it. */
  toItem?: (record: AnyRecord) => T;
  /** The range the page opens on; today by default. */
  range?: DateRange;
}

export function useRecordList<T extends object = AnyRecord>(options: RecordListOptions<T>) {
  const { request, grouped = false, toItem } = options;
  const datetimerange = ref<DateRange>(options.range ?? todayRange()) as Ref<DateRange>;
  /** The latest time the picker offers, fixed when the page is created. */
  const end = endOfToday();
  /** The `data` of the last answer that landed, for the summary; empty until one has. */
  const figures = shallowRef<AnyRecord>({});

  // bumped by every first page; figures of an older one are not taken
  let generation = 0;

  const paged = usePagedList<RecordRow<T>>({
    stop: 'total',
    pageSize: RECORD_PAGE_SIZE,
    fetch: async (page, pageSize) => {
      if (page === 1) generation += 1;
      const mine = generation;
      const [startTime, endTime] = rangeDays(datetimerange.value);
      const settled = settleAnswer(await request({ startTime, endTime, page, pageSize }));
      if (!settled.ok) return undefined;
      const data = isRecord(settled.data) ? settled.data : {};
      if (mine === generation) figures.value = data;
      const rows = grouped ? rowsOfGroups(data.list, toItem) : rowsOfList(data.list, toItem);
      return { list: rows, total: data.total };
    },
  });

  const rows = paged.list;
  /** Nothing held and nothing on its way: the empty state shows. */
  const isEmpty = computed(() => rows.value.length === 0 && !paged.loading.value);

  /** Page 1 under the pull-down indicator (the first load, a pull, the login page's call). */
  const refresh = () => paged.refresh();

  const loadMore = () => void paged.loadMore();

  /** Another filter of the same list (a range, a tab): page 1 afresh, without the indicator. */
  function restart(): Promise<void> {
    rows.value = [];
    paged.page.value = 0;
    figures.value = {};
    return paged.reload();
  }

  /** The picker's change: the two picked ends become the range. */
  function handleDateChange(range: DateRange): Promise<void> {
    datetimerange.value = [range[0], range[1]];
    return restart();
  }

  return {
    datetimerange,
    end,
    figures,
    rows,
    isEmpty,
    noMore: paged.noMore,
    refresherTriggered: paged.refreshing,
    refresh,
    loadMore,
    restart,
    handleDateChange,
    paged,
  };
}

export type RecordList<T extends object = AnyRecord> = ReturnType<typeof useRecordList<T>>;
