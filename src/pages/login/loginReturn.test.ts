import { beforeAll, describe, expect, it } from 'vitest';
import type { RouteName } from '@/shell/routes';
import { getCurrentPages, navigateTo } from '@/shell/stack';
import type { SeedRole } from '~server/seed/users';
import { requests } from '~test/backend';
import { openAs, registerStandIns, settle } from '~test/pageKit';
import { refreshPageBelow } from './loginReturn';

/**
 * Spread into the two statistic rows, whose pages are opened with a time range and a region.
 */
const RANGE = { startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' };

// Every page that reloads for the new user when a login returns to it, with a user who can
// open it and the query it is opened with.
const REFRESHED: Array<[RouteName, SeedRole, Record<string, string>]> = [
  ['pages/home/home', 'ordinary', {}],
  ['pages/information/information', 'ordinary', {}],
  ['pages/mine-detail/myOrder', 'ordinary', {}],
  ['pages/mine-detail/wallet', 'ordinary', {}],
  ['pages/mine-detail/discount', 'ordinary', {}],
  ['pages/mine-detail/messageList', 'ordinary', {}],
  ['pages/mine-detail/assistedVillages', 'ordinary', {}],
  ['pages/mine-detail/myVillage', 'ordinary', {}],
  ['pages/mine-detail/myVideo', 'ordinary', { pageType: 'likes' }],
  ['pages/merchant/detail', 'ordinary', { id: '2001' }],
  ['pages/promotion-statistic/ranking-record', 'agent', { pageType: 'order' }],
  ['pages/promotion/withdrawalRecord', 'promoter', {}],
  ['pages/promotion/myUser', 'promoter', {}],
  ['pages/promotion/commissionRecord', 'promoter', {}],
  ['pages/promotion/recommendMtRecord', 'promoter', {}],
  ['pages/statistic/villageRanking', 'operator', { ...RANGE, regionId: '0' }],
  ['pages/statistic/regionOrderlist', 'operator', { ...RANGE, regionId: '0' }],
  ['pages/shopping/list', 'ordinary', {}],
];

describe('the login return', () => {
  beforeAll(() => registerStandIns(['pages/login/login']));

  it.each(REFRESHED)('reloads the first page of %s below it', async (route, role, query) => {
    await openAs(role, route, query);
    // The paths of the opening load, by which a reload is recognised later.
    const firstLoad = new Set(requests().map((r) => r.path));
    await navigateTo('/pages/login/login');
    // Keeps the request objects, not their paths: a repeated call to the same path is a new object
    // and counts as new. Taken after the login page is on top, so requests sent until then are
    // left out.
    const before = new Set(requests());

    refreshPageBelow();
    await settle();

    // A refresh must reload in place and leave the stack as it was.
    expect(getCurrentPages().map((p) => p.route)).toEqual([route, 'pages/login/login']);
    const again = requests().filter((r) => !before.has(r) && firstLoad.has(r.path));
    expect(again.length).toBeGreaterThan(0);
    for (const r of again) {
      // Requests without a page number are accepted as they are; a paged one must start at 1
      // again.
      const page = (r.body as { page?: unknown } | null)?.page;
      if (page !== undefined) expect(page).toBe(1);
    }
  });
});
