// Helpers of the promotion e2e tests: open a page as a seeded user of a role, name days, and
// pick days in the day-range picker's calendar.
import { expect, type Page } from '@playwright/test';
import { demo, storeToken } from './support';

/**
 * Opens a page as a seeded user of a role, whose token is in the app's sealed storage and whose
 * user record the app has stored once (as after any earlier start), so the page reads it on load.
 */
export async function openAs(page: Page, role: string, route: string) {
  await page.goto('/');
  await expect(page.getByTestId('bottom-tabbar')).toBeVisible();
  const { token } = await demo<{ token: string }>(page, 'token', { role });
  await storeToken(page, token);
  await page.goto('about:blank');
  await page.goto('/');
  await expect
    .poll(async () =>
      page.evaluate(() =>
        Object.entries(localStorage).some(
          ([key, value]) => key.includes('userInfo') && value.includes('"uid"'),
        ),
      ),
    )
    .toBe(true);
  await page.goto('about:blank');
  await page.goto(`/#/${route}`);
  return page.locator(`[data-route="${route.split('?')[0]}"]`);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYY-MM-DD" (or with another separator). */
export const dayText = (d: Date, sep = '-') =>
  [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep);

/** The local day `n` days before today. */
export const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

/** Picks days in the open whole-day calendar, moving between its months (confirming is the caller's). */
export async function pickDays(page: Page, days: Date[]) {
  const calendar = page.locator('.van-calendar:visible');
  for (const day of days) {
    const wanted = day.getFullYear() * 12 + day.getMonth();
    for (let i = 0; i < 24; i++) {
      const [, y, m] = /(\d+)年(\d+)月/.exec(
        await calendar.locator('.van-calendar__header-subtitle-text').innerText(),
      )!;
      const shown = Number(y) * 12 + Number(m) - 1;
      if (shown === wanted) break;
      const arrow = shown > wanted ? 'arrow-left' : 'arrow';
      await calendar.locator(`.van-calendar__header-action:has(.van-icon-${arrow})`).click();
    }
    await calendar
      .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
      .filter({ hasText: new RegExp(`^${day.getDate()}(\\D|$)`) })
      .first()
      .click();
  }
}
