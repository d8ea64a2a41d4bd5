/*
 * Drives the promotion withdrawal page in a phone-sized browser and checks both what the page
 * shows and which request bodies the demo server logged. Each test starts from reset demo data and
 * an Android profile, logs in straight onto the page's hash route, enters an amount and presses
 * confirm. The tests cover a promoter's withdrawal with a chosen card, the two refusals that send
 * no request, and merchant mode, where the merchant id must travel with each call. Page amounts
 * are in yuan, while logged amounts are in hundredths of a yuan.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, loginAs, settledShot, useProfile } from './support';

const shot = (page: Page, name: string) => settledShot(page, `withdrawal-${name}`);

/**
 * Scopes a lookup to one page by its data-route, so test ids on the withdrawal page and on the
 * card list are not mixed up. Locators are resolved again at each use, so one taken before a
 * navigation still works after coming back.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="pages/promotion/${name}"]`);
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true });

/** Keypad keys: digits, ".", and "<" for delete. */
async function typeAmount(page: Page, keys: string) {
  const w = route(page, 'withdrawal');
  await w.getByTestId('withdraw-amount').click();
  // Keys act on the amount already entered, since nothing is cleared first. After "0.", the keys
  // "<<20" delete the dot and the zero and then leave "20".
  for (const key of keys) await w.getByTestId(key === '<' ? 'key-delete' : `key-${key}`).click();
  await w.getByTestId('key-pay').click();
}

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('a promoter picks a card on the list, types an amount and withdraws it', async ({ page }) => {
  await loginAs(page, 'promoter', '/#/pages/promotion/withdrawal?pageType=user');
  const w = route(page, 'withdrawal');
  await expect(w.getByTestId('withdraw-card-detail')).toHaveText('(中国农业银行**** **** **** 6621)');
  await expect(w.getByTestId('withdraw-figures')).toContainText('可提现 ¥456.2');
  await shot(page, 'page');

  await w.getByTestId('withdraw-card').click();
  const list = route(page, 'bankCardlist');
  await expect(list.getByTestId('bank-card')).toHaveCount(2);
  await shot(page, 'card-list');
  await list.getByTestId('bank-card').filter({ hasText: '浙江农商银行' }).click();
  await expect(w.getByTestId('withdraw-card-detail')).toHaveText('(浙江农商银行**** **** **** 0318)');

  await w.getByTestId('withdraw-amount').click();
  for (const key of '12.29') await w.getByTestId(`key-${key}`).click();
  await expect(w.getByTestId('withdraw-amount-text')).toHaveText('12.29');
  await expect(w.getByTestId('key-pay')).toHaveText('完成');
  await shot(page, 'keypad');
  // The keypad's own key just closes it, and the request waits for the separate confirm button.
  // That is why the mask must be gone before the next click.
  await w.getByTestId('key-pay').click();
  await expect(w.getByTestId('withdraw-mask')).toBeHidden();
  await w.getByTestId('withdraw-confirm').click();
  await expect(toast(page)).toHaveText('提现申请已提交');
  // 456.2 − 12.29 = 443.91, so this waits for figures loaded after the withdrawal.
  await expect(w.getByTestId('withdraw-figures')).toContainText('可提现 ¥443.91');
  await expect(w.getByTestId('withdraw-amount-text')).toHaveText('0');
  // the reload kept the card picked on the list
  await expect(w.getByTestId('withdraw-card-detail')).toHaveText('(浙江农商银行**** **** **** 0318)');
  // 12.29 yuan is sent as the integer 1229, and the huifuId has to belong to the card picked on
  // the list, not the one shown at first.
  expect((await logged(page, 'distribution/withdraw')).map((r) => r.body)).toEqual([
    { amount: 1229, huifuId: '66660007002' },
  ]);
});

test('the daily limit shows its dialog and sends nothing; "0." shows the toast', async ({ page }) => {
  // Sets the day's count before login, so the page already finds user 10002 at the limit of 3 when
  // it loads.
  await demo(page, 'cashState', { uid: 10002, currentCashCount: 3 });
  await loginAs(page, 'promoter', '/#/pages/promotion/withdrawal?pageType=user');
  const w = route(page, 'withdrawal');
  await expect(w.getByTestId('withdraw-figures')).toContainText('可提现 ¥456.2');

  await typeAmount(page, '0.');
  await expect(w.getByTestId('withdraw-amount-text')).toHaveText('0.');
  await w.getByTestId('withdraw-confirm').click();
  await expect(toast(page)).toHaveText('请输入有效的提现金额');

  await typeAmount(page, '<<20');
  await w.getByTestId('withdraw-confirm').click();
  const modal = w.getByTestId('withdraw-limit-modal');
  await expect(modal).toContainText('今日已达提取限额 3 次');
  await expect(modal).toContainText('请明天再来');
  await shot(page, 'limit');
  await modal.getByTestId('withdraw-limit-confirm').click();
  await expect(modal).toBeHidden();
  // The empty log covers both attempts above: neither the invalid "0." nor the valid 20 over the
  // daily limit may reach the server.
  expect(await logged(page, 'distribution/withdraw')).toEqual([]);
});

test('merchant mode sends mchId as a number on the cash home, the withdrawal and the list', async ({
  page,
}) => {
  await loginAs(page, 'merchant', '/#/pages/promotion/withdrawal?pageType=merchant&mchId=2001');
  const w = route(page, 'withdrawal');
  await expect(w.getByTestId('withdraw-figures')).toContainText('可提现 ¥866.5');
  await w.getByTestId('withdraw-all').click();
  await expect(w.getByTestId('withdraw-amount-text')).toHaveText('866.5');
  await w.getByTestId('withdraw-confirm').click();
  await expect(toast(page)).toHaveText('提现申请已提交');
  await expect(w.getByTestId('withdraw-figures')).toContainText('可提现 ¥0');
  await w.getByTestId('withdraw-card').click();
  await expect(route(page, 'bankCardlist').getByTestId('bank-card')).toHaveCount(1);
  // Two calls are expected, one for opening the page and one for refreshing the figures after the
  // withdrawal. The strict comparison fails if mchId is passed on as the string "2001" from the
  // address.
  expect((await logged(page, 'distribution/merchantCashHomeInfo')).map((r) => r.body)).toEqual([
    { mchId: 2001 },
    { mchId: 2001 },
  ]);
  expect((await logged(page, 'distribution/merchantWithdraw')).map((r) => r.body)).toEqual([
    { amount: 86650, huifuId: '66660007004', mchId: 2001 },
  ]);
  expect((await logged(page, 'distribution/merchantBankCardList')).map((r) => r.body)).toEqual([
    { mchId: 2001 },
  ]);
});
