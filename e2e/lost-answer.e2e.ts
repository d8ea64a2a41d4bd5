// A lost answer on a POST, as the browser meets it: the page shows the failure and reads its
// figures again, the back-end received the request once (the browser did not send it again by
// itself), and the withdrawal was made or not as the script said.
import { expect, test } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, loginAs, settledShot, useProfile } from './support';

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

const cases: Array<[name: string, transport: true | 'after', balance: string]> = [
  ['before the back-end acts', true, '可提现 ¥456.2'],
  ['after the back-end acted', 'after', '可提现 ¥443.91'],
];

for (const [name, transport, balance] of cases) {
  test(`a withdrawal whose answer is lost ${name} fails once and reads the balance again`, async ({
    page,
  }) => {
    await loginAs(page, 'promoter', '/#/pages/promotion/withdrawal?pageType=user');
    const w = page.locator('[data-route="pages/promotion/withdrawal"]');
    await expect(w.getByTestId('withdraw-figures')).toContainText('可提现 ¥456.2');
    await w.getByTestId('withdraw-amount').click();
    for (const key of '12.29') await w.getByTestId(`key-${key}`).click();
    await w.getByTestId('key-pay').click();
    await expect(w.getByTestId('withdraw-mask')).toBeHidden();

    await demo(page, 'script', { path: 'distribution/withdraw', transport, times: 1 });
    await w.getByTestId('withdraw-confirm').click();
    await expect(page.locator('.van-toast').filter({ visible: true })).toHaveText('网络异常，请稍后重试');
    await expect(w.getByTestId('withdraw-figures')).toContainText(balance);
    await settledShot(page, `lost-answer-${transport}`);
    expect((await logged(page, 'distribution/withdraw')).map((r) => r.body)).toEqual([
      { amount: 1229, huifuId: '66660007001' },
    ]);
  });
}
