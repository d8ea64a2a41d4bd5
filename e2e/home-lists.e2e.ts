import { expect, test, type Page } from '@playwright/test';
import { demo, startInHangzhou } from './support';

interface Logged {
  path: string;
  body: Record<string, unknown> | null;
  status: number;
}

const listPages = async (page: Page) =>
  (await demo<Logged[]>(page, 'requests?path=mch%2Flist')).map((r) => r.body?.page);

test.describe('the home merchant list', () => {
  test.beforeEach(({ page, context }) => startInHangzhou(page, context));

  test('a scroll that jumps from the old end of the list straight to its new end loads on', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-city')).toHaveText('杭州市');
    const home = page.locator('[data-route="pages/home/home"]');
    const cards = home.getByTestId('merchant-card');
    const area = home.getByTestId('scroll-layout');
    await expect(cards).toHaveCount(20);

    // to the end in one jump: the next page comes and the scroll stays where the old end was
    await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards).toHaveCount(40);
    await expect(home.getByTestId('home-footer')).toHaveText('加载中...');

    // then straight to the new end, with no scroll in between
    await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(home.getByTestId('home-footer')).toHaveText('无更多数据');
    await expect.poll(async () => (await listPages(page)).slice(-3)).toEqual([1, 2, 3]);
    await page.screenshot({ path: 'test-results/home-lists-end.png' });
  });
});
