/*
 * Drives the mounted coupons page against a scripted back-end and reads the results from the
 * request log, the cards on screen and the page stack. The views are told apart by the couponType
 * they send, so the helpers list both the types asked for and the state of each card. A scripted
 * delay, refusal or scan has to be in place before the event that uses it.
 */
import { defineComponent, nextTick } from 'vue';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import { requests, scriptAnswer, scriptDelay } from '~test/backend';
import type { MountedPage } from '~test/mountPage';
import { byTestId, openPage, scrollArea, settle, textOf, textsOf } from '~test/kits/accountTestKit';

beforeAll(() => {
  const StandIn = defineComponent({ render: () => null });
  registerPages({ 'pages/scan/pay': async () => ({ default: StandIn }) });
});

const open = (query = {}) => openPage('pages/mine-detail/discount', query);
const kinds = () => requests('coupon/list').map((r) => (r.body as { couponType: string }).couponType);
/**
 * A usable coupon carries a button and the others a state label, so one selector reads whichever
 * the card has; a card with neither gives undefined rather than being left out.
 */
const states = (m: MountedPage) =>
  byTestId(m, 'coupon-card').map((c) =>
    c.querySelector('[data-testid="coupon-use"], [data-testid="coupon-state"]')?.textContent?.trim(),
  );

describe('the coupons page', () => {
  // An unknown type falls back to the same view as no type at all.
  it.each([[{}], [{ type: 'other' }]])(
    '%j: the two tabs, the usable coupons and the expired row',
    async (query) => {
      const m = await open(query);
      expect(textsOf(m, 'discount-tab')).toEqual(['待使用', '已使用']);
      expect(kinds()).toEqual(['available']);
      expect(states(m)).toEqual(['立即使用', '立即使用', '立即使用', '立即使用']);
      expect(textOf(m, 'discount-expired')).toBe('已过期优惠券');
    },
  );

  it('"已使用" empties the list at once and shows the used ones; the usable answer landing late is dropped', async () => {
    // Only the first answer is held for 60 ms, so the usable list lands after the used one, which
    // is asked for later.
    scriptDelay('coupon/list', 60, { times: 1 });
    const m = await openPage('pages/mine-detail/discount', {}, { settle: false });
    byTestId(m, 'discount-tab')[1].click();
    await nextTick();
    expect(byTestId(m, 'coupon-card')).toEqual([]);
    await settle();
    expect(kinds()).toEqual(['available', 'used']);
    expect(states(m)).toEqual(['已使用']);
  });

  it('the expired view has no tabs and no expired row, and asks for the expired ones', async () => {
    const m = await open({ type: 'expired' });
    expect([kinds(), textsOf(m, 'discount-tab'), byTestId(m, 'discount-expired')]).toEqual([
      ['expired'],
      [],
      [],
    ]);
    expect(textOf(m, 'navigation-title')).toBe('已过期优惠券');
    expect(states(m)).toEqual(['已过期']);
  });

  it('the expired row opens the expired view above; "立即使用" scans and opens the pay page of the code', async () => {
    const m = await open();
    byTestId(m, 'discount-expired')[0].click();
    await vi.waitFor(() => expect(topPage.value!.query).toEqual({ type: 'expired' }));
    await settle();
    // The scan answer is queued before the tap, since the tap starts the scan; id and sbx_id of
    // the scanned link become merchantId and deviceId.
    m.platform.scanner.answers.push('https://pay.example.com/qr?id=2001&sbx_id=SBX1');
    byTestId(m, 'coupon-use')[0].click();
    await vi.waitFor(() => expect(topPage.value!.route).toBe('pages/scan/pay'));
    expect(topPage.value!.query).toEqual({ merchantId: '2001', deviceId: 'SBX1' });
    expect(m.platform.recorder.of('scanner.scanCode')).toEqual([[{ scanType: ['qrCode'], autoZoom: false }]]);
  });

  it('a refused list shows its msg and keeps the cards; a pull-down ends its indicator', async () => {
    const m = await open();
    // Scripted after the page has opened, so the single refusal meets the pull-down and not the
    // first load.
    scriptAnswer('coupon/list', { code: 7, msg: '系统繁忙' }, { times: 1 });
    scrollArea(m).vm.$emit('refresherrefresh');
    await settle();
    expect([byTestId(m, 'coupon-card').length, scrollArea(m).props('refresherTriggered')]).toEqual([
      4,
      false,
    ]);
    expect(m.platform.dialogs.toasts.map((t) => [t.title, t.icon])).toEqual([['系统繁忙', 'none']]);
  });
});
