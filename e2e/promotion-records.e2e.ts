// The promotion records as a promoter walks them: the withdrawal requests of a picked range of
// days paged by 30 with their day headings and every state's texts, the commission records by
// range and kind, the invited users and the recommended merchants with their photo preview.
import { expect, test } from '@playwright/test';
import { daysAgo, dayText, openAs, pickDays } from './promotionSupport';
import { ANDROID_PROFILE, demo, logged, useProfile } from './support';

const SHOTS = '/tmp/h20/shots';

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('withdrawal records of two picked days page once past 30 rows, show two day headings and stop; each state shows its texts', async ({
  page,
}) => {
  const records = await openAs(page, 'promoter', 'pages/promotion/withdrawalRecord');
  const cards = records.getByTestId('withdrawal-card');
  // A full first page is 30 rows, the page size sent with each request.
  await expect(cards).toHaveCount(30);
  await page.screenshot({ path: `${SHOTS}/withdrawal-record.png` });

  // every state with its texts
  const card = (status: string) => cards.filter({ has: page.getByText(status, { exact: true }) }).first();
  await expect(card('审核中').getByTestId('withdrawal-time')).toHaveText(
    /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/,
  );
  // A paid request states its fee and tax as already deducted (已扣除); the refused and the
  // in-payment ones below say 预计扣除, an expected deduction.
  await expect(card('提现成功').getByTestId('withdrawal-fee')).toHaveText(
    /^申请[\d.]+元，已扣除手续费[\d.]+元，代缴税费[\d.]+元$/,
  );
  await expect(card('审核拒绝').getByTestId('withdrawal-fee')).toHaveText(/预计扣除手续费/);
  // Chained filters must both match within the same card, and the negated count retries until at
  // least one such card is there.
  await expect(
    cards.filter({ hasText: '未通过原因：' }).filter({ hasText: '银行卡户名与实名信息不一致' }),
  ).not.toHaveCount(0);
  // Refused requests come in two forms, with a stated reason or with the fallback text 暂无原因;
  // failed payments are checked for the same two.
  await expect(cards.filter({ hasText: '未通过原因：' }).filter({ hasText: '暂无原因' })).not.toHaveCount(0);
  await expect(
    cards.filter({ hasText: '打款失败原因：' }).filter({ hasText: '收款账户状态异常' }),
  ).not.toHaveCount(0);
  await expect(cards.filter({ hasText: '打款失败原因：' }).filter({ hasText: '暂无原因' })).not.toHaveCount(
    0,
  );
  await expect(card('打款中').getByTestId('withdrawal-fee')).toHaveText(/预计扣除手续费/);
  await expect(card('审核拒绝').getByTestId('record-service')).toHaveText('联系客服');
  // a state outside the table reads "审核中" in the plain colour, with nothing under the divider
  const plain = cards.filter({ hasText: '审核中' }).filter({ hasNot: page.getByTestId('withdrawal-fee') });
  // These cards are told from the ordinary 审核中 ones by having no fee line.
  await expect(plain).not.toHaveCount(0);
  await expect(plain.first().getByTestId('withdrawal-status')).toHaveCSS('color', 'rgb(25, 25, 25)');

  // a picked range of yesterday and today shows in the chip and is what is asked for
  const [yesterday, today] = [daysAgo(1), daysAgo(0)];
  await records.getByTestId('record-list-range').click();
  await pickDays(page, [yesterday, today]);
  // pickDays only marks the days; the new range is applied by this button.
  await page.locator('.van-calendar__confirm:visible').click();
  // The chip writes the days with dots, while the request below sends them with dashes.
  await expect(records.getByTestId('record-list-range')).toHaveText(
    `${dayText(yesterday, '.')} - ${dayText(today, '.')}`,
  );
  // The first request came from opening the page and the second from the new range, so index 1
  // below is the picked range, starting again at page 1.
  await expect.poll(async () => (await logged(page, 'distribution/cashRecord')).length).toBe(2);
  expect((await logged(page, 'distribution/cashRecord'))[1].body).toEqual({
    startTime: dayText(yesterday),
    endTime: dayText(today),
    page: 1,
    pageSize: 30,
  });
  await expect(records.getByTestId('record-list-summary')).toHaveText(/^所选日期共申请提现36笔/);

  // The browser clamps scrollTop to its maximum, so this lands at the very bottom, where the list
  // asks for its next page.
  await records.getByTestId('scroll-layout').evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The summary's 36 requests arrive as 30 on the first page and 6 on the second.
  await expect(cards).toHaveCount(36);
  await expect(records.getByTestId('record-list-heading')).toHaveCount(2);
  await records.getByTestId('scroll-layout').evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Nothing visible marks a request that is not made, so the test allows 300 ms for a stray one.
  // The pages then read 1 for the opening, 1 for the new range and 2 for the scroll; a further
  // request would add an entry.
  await page.waitForTimeout(300);
  expect((await logged(page, 'distribution/cashRecord')).map((r) => r.body?.page)).toEqual([1, 1, 2]);
});

test('commission records: a picked day and a kind tab are what is asked for; frozen and outside-shop entries show their lines', async ({
  page,
}) => {
  const records = await openAs(page, 'promoter', 'pages/promotion/commissionRecord');
  await expect(records.getByTestId('commission-card').first()).toBeVisible();
  await expect(records.getByTestId('commission-freeze').first()).toHaveText(/预计\d{2}月\d{2}日(解冻|到账)$/);
  await expect(records.getByTestId('commission-type').filter({ hasText: '淘宝返现' }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/commission-record.png` });
  // The default range is seven days counting today: opened on the 10th, it runs from the 4th to
  // the 10th. The kind is sent as text, '0' and not 0.
  expect((await logged(page, 'distribution/myCommission'))[0].body).toEqual({
    startTime: dayText(daysAgo(6)),
    endTime: dayText(daysAgo(0)),
    actionType: '0',
    page: 1,
    pageSize: 30,
  });

  await records.getByTestId('commission-tab').filter({ hasText: '冻结' }).click();
  await expect
    .poll(async () => (await logged(page, 'distribution/myCommission')).at(-1)?.body?.actionType)
    .toBe('5');
  // the tab's list is emptied while its first page is on the way: count once it has come
  await expect(records.getByTestId('commission-card')).not.toHaveCount(0);
  // count() reads once without retrying, unlike the expectations around it, so it relies on the
  // cards having arrived.
  const shown = await records.getByTestId('commission-card').count();
  // There must be as many freeze lines as cards, so under this tab no card may go without one.
  await expect(records.getByTestId('commission-freeze')).toHaveCount(shown);

  const day = daysAgo(5);
  await records.getByTestId('record-list-range').click();
  // The calendar wants a start and an end, so a single day is tapped twice.
  await pickDays(page, [day, day]);
  await page.locator('.van-calendar__confirm:visible').click();
  await expect(records.getByTestId('record-list-range')).toHaveText(
    `${dayText(day, '.')} - ${dayText(day, '.')}`,
  );
  // Changing the range keeps the chosen kind, '5', and goes back to page 1.
  await expect
    .poll(async () => (await logged(page, 'distribution/myCommission')).at(-1)?.body)
    .toEqual({ startTime: dayText(day), endTime: dayText(day), actionType: '5', page: 1, pageSize: 30 });
});

test('invited users and merchants of the last eight days; the recommended merchants with their photo preview', async ({
  page,
}) => {
  const users = await openAs(page, 'promoter', 'pages/promotion/myUser?pageType=user&time=cumulative');
  await expect(users.getByTestId('invited-user').first()).toBeVisible();
  await expect(users.getByTestId('record-list-summary')).toHaveText(/^所选日期推荐\d+人 订单\d+个$/);
  await page.screenshot({ path: `${SHOTS}/my-user.png` });

  // openAs signs in and loads the app afresh, so nothing held in memory by the user list carries
  // over to this page.
  const merchants = await openAs(
    page,
    'promoter',
    'pages/promotion/myUser?pageType=merchant&time=cumulative',
  );
  await expect(merchants.getByTestId('invited-merchant').first()).toBeVisible();
  await expect(page.getByText('我的商户', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/my-merchant.png` });

  const recommend = await openAs(page, 'promoter', 'pages/promotion/recommendMtRecord');
  const accepted = recommend.getByTestId('recommend-card').filter({ hasText: '千岛湖鱼庄' });
  await expect(accepted.getByTestId('recommend-photo')).toHaveCount(5);
  await expect(recommend.getByTestId('record-list-summary')).toHaveText('所选日期共推荐商户5家');
  await page.screenshot({ path: `${SHOTS}/recommend-record.png` });
  // nth counts from 0, so index 3 is the fourth photo and the preview must open at "4 / 5", not at
  // the first picture.
  await accepted.getByTestId('recommend-photo').nth(3).click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  await expect(page.locator('.van-image-preview__index')).toHaveText('4 / 5');
  await page.screenshot({ path: `${SHOTS}/recommend-preview.png` });
});
