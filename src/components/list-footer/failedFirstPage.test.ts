// Every paged list with a footer, over the demo back-end: a first page answered 500 leaves the
// footer reading the failure, and a tap on it asks again and fills the rows.
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { RouteName } from '@/shell/routes';
import type { SeedRole } from '~server/seed/users';
import { requests, scriptAnswer, scriptFailure } from '~test/backend';
import { openAs } from '~test/pageKit';
import { ORDER_LIST_RANGE as RANGE } from '~test/kits/orderListTestKit';

/**
 * Has to match the footer's failure text exactly, since it is compared with the whole trimmed
 * content.
 */
const FAILED = '加载失败，点击重试';

/**
 * One page to run through the test. The optional fields adapt pages that need a query, have no
 * seeded rows to show after the retry, or wait for a search.
 */
interface Case {
  route: RouteName;
  role: SeedRole;
  query?: Record<string, string>;
  /** The list's call, answered 500 once. */
  path: string;
  /** One row of the list. */
  row: string;
  /** The answer to the retry, where the seeded user has no rows of this list. */
  retried?: Record<string, unknown>;
  /** The search that asks the first page, on a page that asks nothing before one. */
  search?: { input: string; submit: string; keyword: string };
}

/**
 * A new page with a paged list is covered by adding an entry here. Its seeded user must have at
 * least one row at this path, or the entry needs a retried answer, because the test ends by
 * waiting for rows.
 */
const CASES: Case[] = [
  {
    route: 'pages/information/information',
    role: 'ordinary',
    path: 'v2/inform/list',
    row: 'information-item',
  },
  {
    route: 'pages/information-detail/informationSearch',
    role: 'ordinary',
    path: 'v2/inform/list',
    row: 'information-item',
    search: { input: 'information-search-input', submit: 'information-search-submit', keyword: '村' },
  },
  { route: 'pages/mine-detail/myOrder', role: 'ordinary', path: 'order/list', row: 'order-card' },
  { route: 'pages/mine-detail/wallet', role: 'ordinary', path: 'welfare/records', row: 'wallet-record' },
  { route: 'pages/mine-detail/messageList', role: 'ordinary', path: 'message/list', row: 'message-row' },
  {
    route: 'pages/mine-detail/myVideo',
    role: 'ordinary',
    query: { pageType: 'likes' },
    path: 'inform/user/likes',
    row: 'information-item',
    retried: { list: [{ ID: 1, title: '余村茶园' }], total: 1 },
  },
  { route: 'pages/mine-detail/myVillage', role: 'ordinary', path: 'village/income', row: 'village-record' },
  {
    route: 'pages/statistic/villageRanking',
    role: 'operator',
    query: { ...RANGE, regionId: '330523', isVillage: '0' },
    path: 'admin/region/village-income-ranking',
    row: 'ranking-card',
  },
  {
    route: 'pages/statistic/regionOrderlist',
    role: 'operator',
    query: { ...RANGE, regionId: '330523', isVillage: '0', pageType: 'region' },
    path: 'admin/region/order-list',
    row: 'order-list-card',
  },
  {
    route: 'pages/shopping/list',
    role: 'ordinary',
    query: { platform: 'tb' },
    path: 'taobao/material/search',
    row: 'shopping-list-item',
  },
  {
    route: 'pages/shopping/search',
    role: 'ordinary',
    query: { platform: 'tb' },
    path: 'taobao/material/search',
    row: 'shopping-list-item',
    search: { input: 'goods-search-input', submit: 'goods-search-submit', keyword: '茶' },
  },
];

describe('a list whose first page fails', () => {
  // The route is put in front of the case so that %s can print it as the test's name.
  it.each(CASES.map((c) => [c.route, c] as const))(
    '%s reads the failure and asks again on a tap',
    async (_, c) => {
      const p = await openAs(c.role, c.route, c.query ?? {}, {
        settle: false,
        // The answers are scripted here because most of these pages ask for their first page on
        // opening, which would be too late for a script set afterwards.
        before: () => {
          // Limited to one use, so the first request fails and the retry gets through.
          scriptFailure(c.path, 500, { times: 1 });
          // Meant for the second request: the 500 has to be used up first, and then this answer
          // supplies the rows.
          if (c.retried) scriptAnswer(c.path, { data: c.retried }, { times: 1 });
        },
      });
      const el = p.pageEl();
      // Looked up anew on each call, since the footer's element is replaced when the first rows
      // land and a kept reference would point at a detached node.
      const footer = () => el.querySelector<HTMLElement>('[data-testid="list-footer"]')!;
      const rows = () => el.querySelectorAll(`[data-testid="${c.row}"]`).length;
      if (c.search) {
        // The test id sits on an element around the field, so the input inside it is selected.
        const input = el.querySelector<HTMLInputElement>(`[data-testid="${c.search.input}"] input`)!;
        input.value = c.search.keyword;
        // Setting value from a script fires no event, so the input event is sent by hand to let
        // the page take in the keyword.
        input.dispatchEvent(new Event('input'));
        // Lets the page react to the keyword before the submit button is clicked.
        await flushPromises();
        el.querySelector<HTMLElement>(`[data-testid="${c.search.submit}"]`)!.click();
      }
      // Polls, because the failed answer arrives some time after the page opens or the search is
      // sent.
      await vi.waitFor(() => expect(footer().textContent?.trim()).toBe(FAILED));
      // Without this check, rows that were already there would satisfy the wait after the tap.
      expect(rows()).toBe(0);

      footer().click();
      await vi.waitFor(() => expect(rows()).toBeGreaterThan(0));
      expect(footer().textContent?.trim()).not.toBe(FAILED);
      // Exactly the failed request and the one from the tap. A page that asked again by itself, or
      // twice for one tap, would fail here.
      expect(requests(c.path).length).toBe(2);
    },
  );
});
