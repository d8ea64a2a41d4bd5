/*
 * Runs the bank card list page over a page below it and follows a card through picking, setting as
 * default and unbinding, for a promoter and for a merchant. Cases log in before the page opens,
 * act through clicks on the panels, and then compare the requests sent, the toasts and the panels
 * shown after the reload. Picking is observed through the shell event that carries the card to the
 * withdrawal.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { on } from '@/shell/events';
import { navigateBack, topPage } from '@/shell/stack';
import { lastBody, loginAs, requests, scriptAnswer, scriptDelay } from '~test/backend';
import { BELOW, openOver, registerStandIns, settle, topRoute } from '~test/pageKit';
import { UNBIND_TEXT } from './components/BankCardList';
import { BIND_BANK_EVENT } from './components/WithdrawFlow';

const PAGE = 'pages/promotion/bankCardlist';
beforeAll(() => registerStandIns(['pages/promotion/bindBankCard']));

// 张建国: 66660007001 (default, 农业银行) and 66660007002 (浙江农商银行)
const openAs = (query: Record<string, string> = {}, role: 'promoter' | 'merchant' = 'promoter') =>
  openOver(PAGE, query, { before: () => loginAs(role) });

type Page = Awaited<ReturnType<typeof openAs>>;
/**
 * Reduces each panel to what the cases compare. `marked` is the card the withdrawal holds and is
 * independent of `isDefault`, the account's default card.
 */
const panels = (p: Page) =>
  [...p.el().querySelectorAll('[data-testid="bank-card"]')].map((el) => ({
    bank: el.querySelector('[data-testid="bank-card-bank"]')?.textContent?.trim(),
    isDefault: !!el.querySelector('[data-testid="bank-card-default"]'),
    canSetDefault: !!el.querySelector('[data-testid="bank-card-set-default"]'),
    marked: el.querySelector('[data-testid="bank-card-mark"]')?.getAttribute('data-selected') === 'true',
  }));
/**
 * `index` counts from 0 but `:nth-of-type` from 1, hence the + 1. The selector relies on the cards
 * being the first siblings of their tag.
 */
const inPanel = (p: Page, index: number, testid: string) =>
  p.click(`[data-testid="bank-card"]:nth-of-type(${index + 1}) [data-testid="${testid}"]`);

describe('the bank card list', () => {
  it('marks the card the withdrawal holds; a tap hands that card over and goes back', async () => {
    const picked: unknown[] = [];
    // The listener is registered before the page opens and removed by `stop()` at the end, so that
    // it does not collect picks from later cases.
    const stop = on(BIND_BANK_EVENT, (card: unknown) => picked.push(card));
    const p = await openAs({ huifuId: '66660007002', pageType: 'user', mchId: '' });
    expect(panels(p)).toEqual([
      { bank: '中国农业银行', isDefault: true, canSetDefault: false, marked: false },
      { bank: '浙江农商银行', isDefault: false, canSetDefault: true, marked: true },
    ]);
    // Matches the first panel, the card that is not marked, so the event must carry the tapped
    // card and not the one held before.
    await p.click('[data-testid="bank-card"]');
    expect(picked).toEqual([
      expect.objectContaining({ huifuId: '66660007001', cardNo: '**** **** **** 6621' }),
    ]);
    expect(topRoute()).toBe(BELOW);
    stop();
  });

  it('sets the default without picking the card, and the badge follows the reloaded list', async () => {
    const picked: unknown[] = [];
    const stop = on(BIND_BANK_EVENT, (card: unknown) => picked.push(card));
    const p = await openAs();
    expect(panels(p).map((c) => c.marked)).toEqual([false, false]);
    // The delay keeps the first request pending while the second tap arrives. The first click is a
    // bare DOM click for the same reason: nothing waits for it. One recorded body then proves that
    // the second tap was ignored.
    scriptDelay('distribution/setDefaultBankCard', 20, { times: 1 });
    p.el().querySelector<HTMLElement>('[data-testid="bank-card-set-default"]')!.click();
    await inPanel(p, 1, 'bank-card-set-default');
    await settle();
    expect(requests('distribution/setDefaultBankCard').map((r) => r.body)).toEqual([
      { huifuId: '66660007002' },
    ]);
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: '设置成功', icon: 'none' });
    expect(panels(p).map((c) => [c.isDefault, c.canSetDefault])).toEqual([
      [false, true],
      [true, false],
    ]);
    // The button sits inside a panel whose own tap picks the card, so no event and an unchanged
    // route show that the tap did not reach the panel.
    expect([picked, topRoute()]).toEqual([[], PAGE]);
    stop();
  });

  it('unbinds only after the confirm button; cancelling sends nothing', async () => {
    const p = await openAs();
    // The answers are used in order: the first dialog is cancelled, the second confirmed.
    p.platform.dialogs.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true, cancel: false });
    await inPanel(p, 1, 'bank-card-unbind');
    expect(requests('distribution/unbindBankCard')).toHaveLength(0);
    await inPanel(p, 1, 'bank-card-unbind');
    expect(p.platform.dialogs.modals.at(-1)).toEqual({ title: '解除绑定', content: UNBIND_TEXT });
    expect(lastBody('distribution/unbindBankCard')).toEqual({ huifuId: '66660007002' });
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: '解绑成功', icon: 'none' });
    expect(panels(p).map((c) => c.bank)).toEqual(['中国农业银行']);
  });

  it('shows a refusal and keeps the list; a failed list answer keeps the previous one', async () => {
    const p = await openAs();
    scriptAnswer('distribution/setDefaultBankCard', { code: 7, msg: '银行卡不存在' }, { times: 1 });
    await inPanel(p, 1, 'bank-card-set-default');
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: '银行卡不存在', icon: 'none' });
    // Still the one load from opening: a refused change does not ask for the list again.
    expect(requests('distribution/bankCardList')).toHaveLength(1);
    // Without `times` the refusal stays in force, so it also meets the reload made when the user
    // returns from the add page. The count of 2 shows that the reload happened, and the two panels
    // that its failure cleared nothing.
    scriptAnswer('distribution/bankCardList', { code: 7, msg: '失败' });
    await p.tap('bank-card-add');
    expect(topRoute()).toBe('pages/promotion/bindBankCard');
    await navigateBack();
    await settle();
    expect(requests('distribution/bankCardList')).toHaveLength(2);
    expect(panels(p)).toHaveLength(2);
  });

  it('merchant mode sends mchId as a number and passes the mode on', async () => {
    const p = await openAs({ pageType: 'merchant', mchId: '2001' }, 'merchant');
    expect(lastBody('distribution/merchantBankCardList')).toEqual({ mchId: 2001 });
    p.platform.dialogs.modalAnswers.push({ confirm: true, cancel: false });
    await inPanel(p, 0, 'bank-card-unbind');
    // The body needs `mchId` as the number 2001, while the query handed on below keeps the text
    // '2001'.
    expect(lastBody('distribution/unbindMerchantBankCard')).toEqual({ huifuId: '66660007004', mchId: 2001 });
    expect(panels(p)).toEqual([]);
    await p.tap('bank-card-add');
    expect([topRoute(), topPage.value?.query]).toEqual([
      'pages/promotion/bindBankCard',
      { pageType: 'merchant', mchId: '2001' },
    ]);
  });
});
