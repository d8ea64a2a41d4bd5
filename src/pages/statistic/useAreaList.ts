// What the dashboard's two lists share: the area and the range the route carries, the rows
// paged until the answer's `total`, asked afresh when the page opens and continued at its bottom.
import { onLoad, onReachBottom } from '@/shell/lifecycle';
import type { RouteQuery } from '@/shell/url';
import { answerData } from '@/utils/answer';
import { isRecord } from '@/utils/records';
import { usePagedList, type PagedAnswer } from '@/utils/usePagedList';
import type { ListQuery, PageQuery } from './listsApi';

const PAGE_SIZE = 20;

export interface AreaList {
  query: ListQuery;
  /** The route's `isVillage` "1": the area is one village. */
  oneVillage: boolean;
}

export interface AreaListOptions {
  /** The call of one page; its answer handed back as it came. */
  ask: (list: AreaList, page: PageQuery) => Promise<unknown>;
  /** The page's rows and total from the answer's data (a record; empty when it was none). */
  read: (data: Record<string, unknown>, list: AreaList, page: PageQuery) => PagedAnswer;
  /** Reads what else the page takes from its route, before the first page is asked. */
  onRoute?: (route: RouteQuery) => void;
}

export function useAreaList<T extends object>({ ask, read, onRoute }: AreaListOptions) {
  const list: AreaList = { query: { regionId: '', startTime: '', endTime: '' }, oneVillage: false };
  const paged = usePagedList<T>({
    stop: 'total',
    pageSize: PAGE_SIZE,
    fetch: async (page, pageSize) => {
      const data = answerData<unknown>(await ask(list, { page, pageSize }));
      if (data === undefined) return undefined;
      return read(isRecord(data) ? data : {}, list, { page, pageSize });
    },
  });
  const refresh = () => void paged.refresh();
  const loadMore = () => void paged.loadMore();

  onLoad((route) => {
    list.query.regionId = route.regionId ?? '';
    list.query.startTime = route.startTime ?? '';
    list.query.endTime = route.endTime ?? '';
    list.oneVillage = route.isVillage === '1';
    onRoute?.(route);
    void paged.reload();
  });
  onReachBottom(loadMore);

  return { rows: paged.list, noMore: paged.noMore, refreshing: paged.refreshing, refresh, loadMore, paged };
}
