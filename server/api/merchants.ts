// The merchant list of the home tab: partner merchants of a region and category, nearest
// first from the caller's "app-coordinates", in pages.
import { inRegion, SEED_MERCHANTS } from '../seed/merchants';
import { merchantRecord } from './foundation';
import { defineApi, ok } from './registry';
import { pageOf, pagingOf } from './paging';
import { toInt } from './util';

const DEFAULT_PAGE_SIZE = 20;

defineApi('mch/list', ({ body, headers }) => {
  const categoryId = toInt(body?.categorId) ?? 0;
  const paging = pagingOf(body, DEFAULT_PAGE_SIZE);
  // the seed places merchants at district precision, so a town in the body narrows nothing
  const matching = SEED_MERCHANTS.filter(inRegion(body ?? {}))
    .filter((m) => !categoryId || m.categoryId === categoryId)
    .map((m) => merchantRecord(m, headers))
    .sort((a, b) => a.distance - b.distance || a.ID - b.ID);
  return ok({ list: pageOf(matching, paging), total: matching.length });
});
