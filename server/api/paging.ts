// How the list paths page their rows: the app's list pages ask by camelCase `page` and
// `pageSize`, the statistics and goods paths by snake_case `page` and `page_size`.
import { toInt } from './util';

export interface Paging {
  /** From 1. */
  page: number;
  pageSize: number;
}

const MAX_PAGE_SIZE = 50;

/** The asked page: from 1, `size` rows unless asked, at most `max`; what is no whole number reads as unasked. */
export function pagingOf(body: Record<string, unknown> | null, size: number, max = MAX_PAGE_SIZE): Paging {
  return {
    page: Math.max(1, toInt(body?.page) ?? 1),
    pageSize: Math.min(max, Math.max(1, toInt(body?.pageSize) ?? size)),
  };
}

/** The snake_case paging, 20 rows unless asked; null, to refuse the call, for a page or size below 1 or no whole number. */
export function snakePagingOf(body: Record<string, unknown> | null): Paging | null {
  const page = toInt(body?.page ?? 1);
  const pageSize = toInt(body?.page_size ?? 20);
  if (page === null || pageSize === null || page < 1 || pageSize < 1) return null;
  return { page, pageSize: Math.min(pageSize, MAX_PAGE_SIZE) };
}

/** The rows of a page. */
export const pageOf = <T>(rows: readonly T[], { page, pageSize }: Paging): T[] =>
  rows.slice((page - 1) * pageSize, page * pageSize);
