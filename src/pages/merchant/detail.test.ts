// The merchant detail page over the demo back-end: what it shows of a merchant, its actions,
// the reload on "refresh", and the coupon claim with its two cards.
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { emit } from '@/shell/events';
import { reLaunch, topPage } from '@/shell/stack';
import { findUserByRole } from '~server/api/users';
import { loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { mountPage, type MountedPage } from '~test/mountPage';
import { settle as answered, trackRequests } from '~test/pageKit';

const ROUTE = 'pages/merchant/detail';
/** The page once its merchant request has been answered. */
async function loaded(page: Promise<MountedPage>): Promise<MountedPage> {
  // The indicator going off marks the end of the request for failures as well as successes; the
  // flush afterwards lets the page render the outcome.
  const p = await page;
  await vi.waitFor(() => expect(p.platform.dialogs.loading).toBe(false));
  await flushPromises();
  return p;
}
/**
 * Logs in before mounting, so the page's first request already belongs to the ordinary user, whose
 * welfare balance the purchase test reads.
 */
const open = (id: number | string = 2001) =>
  loaded(mountPage(ROUTE, { id }, { before: () => loginAs('ordinary') }));

/**
 * Searches the page afresh on every call, so a check after a re-render does not look at an element
 * that has been replaced.
 */
const $ = (p: MountedPage, id: string) => p.pageEl().querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Spread into an array because a NodeList has no `map`, which `texts` needs.
 */
const all = (p: MountedPage, id: string) => [
  ...p.pageEl().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
];
const texts = (p: MountedPage, id: string) => all(p, id).map((el) => el.textContent?.trim());
/**
 * A missing element throws here. Otherwise a test that expects nothing to happen, such as no
 * request being sent, could pass without having tapped anything.
 */
async function tap(el: HTMLElement | null | undefined) {
  if (!el) throw new Error('nothing to tap');
  el.click();
  await flushPromises();
}
/**
 * Waits only until a claim has been recorded by the back-end, not until the page has dealt with
 * its answer; `answered` covers that second part.
 */
const settle = () => vi.waitFor(() => expect(requests('coupon/claim').length).toBeGreaterThan(0));

describe('the merchant detail page', () => {
  // The album has 12 pictures: nine are rendered and the rest are counted, 12 − 9 = 3, hence "+3".
  it('shows the merchant with its derived texts, the coupons tab first and the album', async () => {
    const p = await open();
    expect(requests('mch/detail').map((r) => r.body)).toEqual([{ mchId: 2001 }]);
    expect($(p, 'merchant-name')?.textContent).toBe('余村竹林农家乐');
    expect(texts(p, 'merchant-hours')).toEqual(['09:00 - 21:00']);
    expect($(p, 'merchant-address')?.textContent).toContain('浙江省湖州市安吉县天荒坪镇余村村委会旁 18 号');
    expect(texts(p, 'offer-tab')).toEqual(['优惠券', '福利金']);
    expect(texts(p, 'coupon-button')).toEqual(['免费领取', '立即抢购', '立即抢购']);
    expect(all(p, 'album-image')).toHaveLength(9);
    expect(texts(p, 'album-more')).toEqual(['+3']);

    await tap(all(p, 'offer-tab')[1]);
    expect(texts(p, 'bonus-share')).toEqual(['抵现10%']);
  });

  // Without coupons `offerTabs` returns the welfare tab alone, so its card must be visible without
  // a tap.
  it('a merchant without coupons or album shows the welfare tab alone and no album', async () => {
    const p = await open(2110);
    expect(texts(p, 'offer-tab')).toEqual(['福利金']);
    expect($(p, 'bonus-card')).not.toBeNull();
    expect($(p, 'merchant-album')).toBeNull();
  });

  // All three outcomes leave the page without a merchant record. The coupons are then empty, so
  // the welfare tab is the one on show, and its missing share counts as 0 and reads "抵现0%".
  it.each([
    ['a refusal', () => scriptAnswer('mch/detail', { code: 7, msg: '商户不存在' })],
    ['no answer', () => scriptFailure('mch/detail', 'transport')],
    ['an answer without data', () => scriptAnswer('mch/detail', { data: null })],
  ])('after %s the page stays empty and the indicator ends', async (_case, fail) => {
    // The failure is scripted in `before` because the page asks for the merchant as it loads;
    // scripting it after mounting would be too late.
    const p = await loaded(mountPage(ROUTE, { id: 2001 }, { before: fail }));
    expect($(p, 'merchant-name')?.textContent).toBe('');
    expect(texts(p, 'bonus-share')).toEqual(['抵现0%']);
  });

  // The welfare tab is selected before the event, so a visible coupon card afterwards proves that
  // the reload put the selection back to the first tab.
  it('reloads on "refresh" until it is left, selecting the first tab again', async () => {
    const p = await open();
    await tap(all(p, 'offer-tab')[1]);
    emit('refresh');
    await vi.waitFor(() => expect(requests('mch/detail')).toHaveLength(2));
    await flushPromises();
    expect($(p, 'coupon-card')).not.toBeNull();

    // Leaving the page must end its subscription. The second event therefore may not add a
    // request, and the count stays at 2.
    await reLaunch('/pages/mine-detail/discount');
    await flushPromises();
    emit('refresh');
    await flushPromises();
    expect(requests('mch/detail')).toHaveLength(2);
  });

  // Index 4 is the fifth thumbnail, so the preview starts at album-5.jpg. Its list holds all 12
  // pictures although only nine have a thumbnail to tap, which means the list must come from the
  // album and not from the rendered images.
  it('previews the cover alone and the whole album from the tapped picture', async () => {
    const p = await open();
    await tap($(p, 'merchant-cover'));
    await tap(all(p, 'album-image')[4]);
    const [cover, album] = p.platform.media.previews;
    expect(cover.urls).toHaveLength(1);
    expect([album.urls.length, album.current, album.urls[4]]).toEqual([
      12,
      4,
      expect.stringMatching(/album-5\.jpg$/),
    ]);
  });

  // The number is dialled at once, without waiting for the permission dialog. The explanation
  // merely follows the dialog's phases: it appears when the dialog opens and goes when it closes.
  it('calls the merchant while explaining the phone permission on Android', async () => {
    const p = await open();
    await tap($(p, 'merchant-call'));
    expect(p.platform.recorder.of('phone.makePhoneCall')).toEqual([['0572-5012366']]);
    p.platform.location.firePermissionDialog(true);
    await flushPromises();
    expect($(p, 'premission-popup')?.textContent).toContain('电话权限申请说明：');
    p.platform.location.firePermissionDialog(false);
    await flushPromises();
    expect($(p, 'premission-popup')).toBeNull();
  });

  // `callMerchant` returns before it starts the permission watch when the number is empty, so no
  // listener is left for the page to end.
  it('without a phone number says so and watches nothing', async () => {
    scriptAnswer('mch/detail', { data: { ID: 9, name: '无电话' } });
    const p = await open(9);
    await tap($(p, 'merchant-call'));
    expect(p.platform.dialogs.toasts).toEqual([{ title: '暂无联系电话', icon: 'none' }]);
    expect(p.platform.location.dialogListenerCount).toBe(0);
    expect(p.platform.phone.dialled).toEqual([]);
  });

  // The scan result is queued before the tap, since the tap starts the scan. The code's `id`
  // arrives as `merchantId` and its `sbx_id` as `deviceId`.
  it('"去使用" scans a payment code and opens its pay page', async () => {
    const p = await open();
    p.platform.scanner.answers.push('https://pay.example.com/?id=2002&sbx_id=SBX1');
    await tap($(p, 'merchant-use'));
    await vi.waitFor(() => expect(topPage.value?.route).toBe('pages/scan/pay'));
    expect(topPage.value?.query).toMatchObject({ merchantId: '2002', deviceId: 'SBX1' });
  });

  // Numbers reach the map page as text, so the category is "1" and the merchant's ID "2001". The
  // address is the joined one from `merchantView`, which already contains the province, city and
  // town that are also passed separately.
  it('the address opens the map page with its keys', async () => {
    const p = await open();
    await tap($(p, 'merchant-address'));
    await vi.waitFor(() => expect(topPage.value?.route).toBe('pages/merchant/map'));
    expect(topPage.value?.query).toMatchObject({
      coordinates: '119.5687,30.5276',
      categorId: '1',
      id: '2001',
      name: '余村竹林农家乐',
      town: '天荒坪镇',
      address: '浙江省湖州市安吉县天荒坪镇余村村委会旁 18 号',
    });
  });

  // The card's path has no leading slash, unlike the one `chatShare` builds for the mini-program
  // hook.
  it('shares the merchant card to a chat, and says so when the share fails', async () => {
    const p = await open();
    await tap($(p, 'merchant-share'));
    expect(p.platform.wechat.shares[0]).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      title: '余村竹林农家乐',
      content: '浙江省湖州市安吉县天荒坪镇余村村委会旁 18 号',
      imageUrl: expect.stringMatching(/\/remote\/merchant\/m4\.jpg/),
      miniProgram: { path: 'pages/merchant/detail?id=2001' },
    });
    expect(p.platform.dialogs.loading).toBe(false);
    p.platform.wechat.shareFails = true;
    await tap($(p, 'merchant-share'));
    expect(p.platform.dialogs.toasts).toEqual([{ title: '分享失败', icon: 'none' }]);
  });

  // Scrolls down first and then back, so the check at 0 covers the return and not merely the
  // initial state. At 30 px, half of the fading distance, the title is already there; at the top
  // it is gone and the background's alpha is 0.
  it('fades the bar in over 60 px of scrolling and out again at the top', async () => {
    const p = await open();
    const area = $(p, 'scroll-layout')!;
    const bar = () => p.pageEl().querySelector<HTMLElement>('[data-testid="navigation"]');
    for (const [top, title] of [
      [30, '详情'],
      [0, ''],
    ] as const) {
      area.scrollTop = top;
      area.dispatchEvent(new Event('scroll'));
      await flushPromises();
      expect(bar()?.textContent?.trim()).toBe(title);
    }
    expect(bar()?.getAttribute('style')).toContain('rgba(255, 255, 255, 0)');
  });
});

describe('claiming a coupon', () => {
  // The buttons follow the order of the merchant's coupons: index 0 is the free coupon 7001 and
  // index 2 the bought coupon 7003.
  const cards = (p: MountedPage) => all(p, 'coupon-button');
  // Success is looked up first, so a success card left open would hide a failure behind it. A test
  // that reads "failed: …" thereby also proves that the success card is closed.
  const result = (p: MountedPage) =>
    $(p, 'success-card')
      ? 'success'
      : $(p, 'failed-card')
        ? `failed: ${$(p, 'failed-message')?.textContent}`
        : 'none';

  // Both claims go to the same demo back-end, which remembers the first one and refuses the second
  // by itself; nothing is scripted here.
  it('claims a free coupon at the first tap; a second claim shows the refusal, not the earlier success', async () => {
    const p = await open();
    await tap(cards(p)[0]);
    await vi.waitFor(() => expect(result(p)).toBe('success'));
    expect(requests('coupon/claim').map((r) => r.body)).toEqual([{ couponId: 7001 }]);
    await tap($(p, 'success-back'));
    await tap(cards(p)[0]);
    await vi.waitFor(() => expect(result(p)).toBe('failed: 您已领取过该优惠券'));
  });

  // The first round, ended by "取消", must leave the request list empty before the second round
  // confirms. The balance is taken beforehand as a plain number, so the purchase cannot change it,
  // and must drop by exactly the price shown, 2.5.
  it('buys a coupon only after "确认"; "取消" sends nothing', async () => {
    const p = await open();
    const before = findUserByRole('ordinary')!.welfareBalance;
    await tap(cards(p)[2]);
    expect(texts(p, 'buy-price')).toEqual(['2.5']);
    await tap($(p, 'buy-cancel'));
    expect(requests('coupon/claim')).toEqual([]);
    await tap(cards(p)[2]);
    await tap($(p, 'buy-confirm'));
    await vi.waitFor(() => expect(result(p)).toBe('success'));
    expect(findUserByRole('ordinary')!.welfareBalance).toBe(before - 2.5);
  });

  it('ignores taps while a claim is on its way, so a bought coupon is paid once', async () => {
    // Holds back the first claim for 30 ms, so the two later taps fall while it is still open. The
    // second of them hits the free coupon, which would be claimed without a confirmation; the
    // single recorded body shows that it was ignored too.
    scriptDelay('coupon/claim', 30, { times: 1 });
    const p = await open();
    await tap(cards(p)[2]);
    await tap($(p, 'buy-confirm'));
    await tap(cards(p)[2]);
    await tap(cards(p)[0]);
    await vi.waitFor(() => expect(result(p)).toBe('success'));
    expect(requests('coupon/claim').map((r) => r.body)).toEqual([{ couponId: 7003 }]);
  });

  // An empty message falls back to "福利金不足"; any other message is shown as it came, whatever the
  // code.
  it.each([
    [{ code: 7, msg: '' }, 'failed: 福利金不足'],
    [{ code: 7, msg: '活动太火爆' }, 'failed: 活动太火爆'],
    [{ code: 500, msg: '系统繁忙' }, 'failed: 系统繁忙'],
  ])('an answer %j shows %s', async (answer, shown) => {
    const p = await open();
    await tap(cards(p)[0]);
    await vi.waitFor(() => expect(result(p)).toBe('success'));
    await tap($(p, 'success-back'));
    // Scripted only after the real claim has succeeded, so each row starts from a page that has
    // already shown and closed a success card.
    scriptAnswer('coupon/claim', answer);
    await tap(cards(p)[0]);
    await vi.waitFor(() => expect(result(p)).toBe(shown));
  });

  // Checking for "none" right after the tap would prove little, as a card could still open later.
  // The test therefore waits for the request and then for its failure to reach the page.
  it('a claim without answer opens no card', async () => {
    scriptFailure('coupon/claim', 'transport');
    const p = await open();
    trackRequests();
    await tap(cards(p)[0]);
    await settle();
    // the claim has failed on the app's side, and no late claim can reach the next test's data
    await answered();
    expect(result(p)).toBe('none');
  });

  it('the success card leads to the coupons page', async () => {
    const p = await open();
    await tap(cards(p)[0]);
    await vi.waitFor(() => expect(result(p)).toBe('success'));
    await tap($(p, 'success-href'));
    await vi.waitFor(() => expect(topPage.value?.route).toBe('pages/mine-detail/discount'));
  });
});
