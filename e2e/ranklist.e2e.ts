// The promoters' rankings: two boards and two periods with their units, the own row, the colours
// of the first three places, a late answer of the other board dropped, the bar fading in.
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, loginAs, settledShot, useProfile } from './support';

const shot = settledShot;

const rank = (page: Page) => page.locator('[data-route="pages/promotion/ranklist"]');

/**
 * Logs in as the promoter straight onto the ranking route, with the query appended to the hash.
 * toBeHidden also passes when the loading toast has not appeared yet, so the rows still need a
 * waiting assertion of their own before values is read.
 */
async function openRanklist(page: Page, query = '') {
  await loginAs(page, 'promoter', `/#/pages/promotion/ranklist${query}`);
  await expect(page.locator('.van-toast--loading')).toBeHidden();
}

/**
 * Reads the value cells once, in row order, without retrying. After a switch it belongs inside
 * expect.poll, or it may return the rows of the board just left.
 */
const values = (page: Page) =>
  rank(page).getByTestId('rank-row').getByTestId('rank-row-value').allTextContents();

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('boards and periods switch with their units; the own row and the first places in colour', async ({
  page,
}) => {
  await openRanklist(page);
  const r = rank(page);
  // today's commissions: 880, 512, 356 and 98 yuan
  await expect(r.getByTestId('rank-row')).toHaveCount(4);
  expect(await values(page)).toEqual(['880元', '512元', '356元', '98元']);
  await expect(r.getByTestId('rank-me').getByTestId('rank-row-name')).toHaveText('张建国(我)');
  await expect(r.getByTestId('rank-me').getByTestId('rank-row-value')).toHaveText('512元');
  await expect(r.getByTestId('rank-value-title')).toHaveText('金额');
  const first = r.getByTestId('rank-row').first().getByTestId('rank-row-rank');
  await expect(first).toHaveCSS('color', 'rgb(255, 61, 0)');
  // nth counts from zero, so this is fourth place, the first one outside the coloured three.
  await expect(r.getByTestId('rank-row').nth(3).getByTestId('rank-row-rank')).not.toHaveCSS(
    'color',
    'rgb(255, 61, 0)',
  );
  await shot(page, 'ranklist-top');

  await r.getByTestId('rank-board-order').click();
  await expect(r.getByTestId('rank-value-title')).toHaveText('单量');
  // Both boards have four rows, so a row count could not tell the new board from the old one;
  // polling the values can.
  await expect.poll(() => values(page)).toEqual(['11单', '6单', '3单', '2单']);
  await expect(r.getByTestId('rank-me').getByTestId('rank-row-value')).toHaveText('6单');

  await r.getByTestId('rank-period-switch').click();
  await expect(r.getByTestId('rank-period')).toHaveText('本月排名');
  await expect(r.getByTestId('rank-period-switch')).toContainText('切换当日排行');
  await r.getByTestId('rank-period-switch').click();
  await expect(r.getByTestId('rank-period')).toHaveText('当日排名');
  // One request per switch: the order board opens on the day (0), then the month (1), then the day
  // again (0). Returning to a period therefore asks the server again instead of reusing the
  // earlier answer.
  expect((await logged(page, 'distribution/orderRanking')).map((l) => l.body)).toEqual([
    { type: '0' },
    { type: '1' },
    { type: '0' },
  ]);
});

test('opened on the order board; a late commission answer does not replace it', async ({ page }) => {
  await openRanklist(page, '?pageType=order');
  const r = rank(page);
  await expect(r.getByTestId('rank-value-title')).toHaveText('单量');
  // Only the next commission request is held, for 1500 ms, so it is still open when the order
  // board is tapped again.
  await demo(page, 'script', { path: '/distribution/commissionRanking', delay: 1500, times: 1 });
  await r.getByTestId('rank-board-commission').click();
  await r.getByTestId('rank-board-order').click();
  await expect.poll(() => values(page)).toEqual(['11单', '6单', '3单', '2单']);
  // 1800 ms outlasts the 1500 ms delay, so the commission answer has had time to arrive and the
  // second reading shows whether it replaced the orders.
  await page.waitForTimeout(1800);
  expect(await values(page)).toEqual(['11单', '6单', '3单', '2单']);
  await expect(page.locator('.van-toast--loading')).toBeHidden();
});

test('an empty board shows its empty text and no own row', async ({ page }) => {
  await openRanklist(page);
  // The page has already opened on the commission board with its usual rows. Tapping that same tab
  // has to send a new request to receive this empty list, and the rank of 0 goes with no own row.
  await demo(page, 'script', {
    path: '/distribution/commissionRanking',
    answer: { code: 0, msg: '成功', data: { myRank: { rank: 0 }, list: [] } },
  });
  await rank(page).getByTestId('rank-board-commission').click();
  await expect(rank(page).getByText('这里暂时还没有排名记录哦～')).toBeVisible();
  await expect(rank(page).getByTestId('rank-me')).toHaveCount(0);
});

test('the bar is transparent at the top and white with "排行榜" after 60 px', async ({ page }) => {
  // a board long enough to scroll
  const list = Array.from({ length: 15 }, (_, i) => ({
    rank: i + 1,
    nickName: `推广员${i + 1}`,
    amount: 100,
    orderCount: 1,
  }));
  // Scripted before the page opens, because the first load already asks for this board. The own
  // entry is list[2], third place.
  await demo(page, 'script', {
    path: '/distribution/commissionRanking',
    answer: { code: 0, msg: '成功', data: { myRank: list[2], list } },
  });
  await openRanklist(page);
  const bar = rank(page).getByTestId('navigation');
  await expect(rank(page).getByTestId('rank-row')).toHaveCount(15);
  await expect(bar.getByTestId('navigation-title')).toHaveCount(0);
  const scroller = rank(page).getByTestId('scroll-layout');
  // At 30 px, half of the 60, the title is already rendered; the white background is checked only
  // at 200 px, well past the end of the fade.
  await scroller.evaluate((el) => el.scrollTo(0, 30));
  await expect(bar).toContainText('排行榜');
  await scroller.evaluate((el) => el.scrollTo(0, 200));
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'ranklist-scrolled');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Back at the top the title leaves the DOM altogether, which a merely transparent one would not.
  await expect(bar.getByTestId('navigation-title')).toHaveCount(0);
});
