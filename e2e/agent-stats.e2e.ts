// An agent's statistics as the agent walks them: the six cards and the two top-ten tables of a
// range, the cards opening the commission records and the invited users in agent mode with the
// range, a table opening its ranking record, and a picked range asked for and labelled.
import { expect, test, type Page } from '@playwright/test';
import { daysAgo, dayText, openAs, pickDays } from './promotionSupport';
import { ANDROID_PROFILE, demo, logged, useProfile } from './support';

const SHOTS = '/tmp/h20/shots';
const ROUTE = 'pages/promotion-statistic/index';

/**
 * Gives undefined while nothing is logged for the path, so a poll on it keeps trying until the
 * first request arrives.
 */
const lastBody = async (page: Page, path: string) => (await logged(page, path)).at(-1)?.body;

const today = dayText(new Date());

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('the statistics open the commission records with the right tab and range, the invited users with the agent’s id, and the ranking record', async ({
  page,
}) => {
  const stats = await openAs(page, 'agent', ROUTE);
  await expect(stats.getByTestId('agent-stats-title')).toHaveText('淳安县区域代理');
  await expect(stats.getByTestId('agent-stats-range')).toHaveText(/日期\s*今日/);
  // The rows come from the ranking answers, so waiting for one lets the request bodies below be
  // read once, without polling.
  await expect(stats.getByTestId('ranking-row').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/agent-stats.png` });
  // A single day is sent as a range whose start and end are the same date.
  const range = { startTime: today, endTime: today };
  expect(await lastBody(page, 'hyDistribution/getSummaryStatistics')).toEqual({ ...range, agentId: 301 });
  // The tables ask for ten rows, while the record pages opened further down ask for 30.
  expect(await lastBody(page, 'hyDistribution/getPromoterRanking')).toEqual({
    ...range,
    page: 1,
    pageSize: 10,
    agentId: 301,
  });
  expect(await lastBody(page, 'hyDistribution/getPromoterOrderCountRanking')).toEqual({
    ...range,
    page: 1,
    pageSize: 10,
    agentId: 301,
  });

  await stats.getByText('累计佣金', { exact: true }).click();
  const commission = page.locator('[data-route="pages/promotion/commissionRecord"]');
  await expect(commission.locator('.commission-tabs__tab--active')).toHaveText('推荐');
  await expect(commission.getByTestId('record-list-range')).toHaveText(
    `${dayText(new Date(), '.')} - ${dayText(new Date(), '.')}`,
  );
  // toEqual allows no extra fields, so this fixes the whole request: the day's range, the tab's
  // type '1', the first page and the agent's id.
  await expect
    .poll(() => lastBody(page, 'hyDistribution/getAgentCommission'))
    .toEqual({ ...range, actionType: '1', page: 1, pageSize: 30, agentId: 301 });
  await page.goBack();

  await stats.getByText('冻结佣金', { exact: true }).click();
  await expect(commission.locator('.commission-tabs__tab--active')).toHaveText('冻结');
  // Until the new request is logged, the last body is still the one from the first visit with type
  // '1', so the value is polled until it turns to '5'.
  await expect
    .poll(async () => (await lastBody(page, 'hyDistribution/getAgentCommission'))?.actionType)
    .toBe('5');
  await page.goBack();

  await stats.getByText('推荐用户', { exact: true }).click();
  const users = page.locator('[data-route="pages/promotion/myUser"]');
  // The counts depend on the demo data, so only the form of the sentence is fixed.
  await expect(users.getByTestId('record-list-summary')).toHaveText(/^所选日期推荐\d+人 订单\d+个$/);
  await expect
    .poll(() => lastBody(page, 'hyDistribution/getRecommendedUserList'))
    .toEqual({ ...range, page: 1, pageSize: 30, agentId: 301 });
  await page.goBack();

  await stats.getByText('推荐商户', { exact: true }).click();
  await expect
    .poll(() => lastBody(page, 'hyDistribution/getRecommendedMerchantList'))
    .toEqual({ ...range, page: 1, pageSize: 30, agentId: 301 });
  await page.goBack();

  await stats.getByTestId('ranking-item').first().click();
  const board = page.locator('[data-route="pages/promotion-statistic/ranking-record"]');
  await expect(board.getByText('员工佣金排行')).toBeVisible();
  // The exact match keeps this from being met by the longer 员工佣金排行, which contains the same words.
  await expect(page.getByText('佣金排行', { exact: true })).toBeVisible();
  // The statistics page has already called this path with a page size of 10. The poll passes only
  // once the record page's own request, with 30, is the latest.
  await expect
    .poll(() => lastBody(page, 'hyDistribution/getPromoterRanking'))
    .toEqual({ ...range, page: 1, pageSize: 30, agentId: 301 });
  await page.screenshot({ path: `${SHOTS}/ranking-record.png` });
});

test('a picked range shows in the label and is what the three loads ask for', async ({ page }) => {
  const stats = await openAs(page, 'agent', ROUTE);
  await expect(stats.getByTestId('ranking-row').first()).toBeVisible();
  // Both ends count, so this is a range of five days: on 10 March it runs from 4 March to 8 March.
  const [first, last] = [daysAgo(6), daysAgo(2)];
  await stats.getByTestId('agent-stats-range').click();
  await pickDays(page, [first, last]);
  await page.locator('.van-calendar__confirm:visible').click();
  // The end repeats the year only when the range crosses into a new one. On 5 January 2027 the
  // range gives 2026年12月30日～2027年1月3日, while within one year the second date starts at the month.
  // getMonth counts from zero, hence the + 1.
  const label =
    first.getFullYear() === last.getFullYear()
      ? `${first.getFullYear()}年${first.getMonth() + 1}月${first.getDate()}日～${last.getMonth() + 1}月${last.getDate()}日`
      : `${first.getFullYear()}年${first.getMonth() + 1}月${first.getDate()}日～${last.getFullYear()}年${last.getMonth() + 1}月${last.getDate()}日`;
  await expect(stats.getByTestId('agent-stats-range')).toHaveText(new RegExp(`日期\\s*${label}`));
  const range = { startTime: dayText(first), endTime: dayText(last) };
  // The load for today was logged under the same path, so the poll waits for the body with the
  // picked dates to replace it.
  await expect
    .poll(() => lastBody(page, 'hyDistribution/getSummaryStatistics'))
    .toEqual({ ...range, agentId: 301 });
  // toMatchObject compares the two dates only and leaves the paging fields and the agent's id
  // aside.
  expect(await lastBody(page, 'hyDistribution/getPromoterRanking')).toMatchObject(range);
  expect(await lastBody(page, 'hyDistribution/getPromoterOrderCountRanking')).toMatchObject(range);
  await page.screenshot({ path: `${SHOTS}/agent-stats-range.png` });
});
