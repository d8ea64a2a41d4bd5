/*
 * Opens the promotion home as promoter, merchant or agent and checks which summary it asks for and
 * how the figures are shown. The user tab reads the user's own summary; the merchant tab needs the
 * managed merchants first, since their first entry supplies the mchId of the next request. Further
 * tests cover refused calls, an answer that arrives after the tab was changed, and the agreement
 * popup. Acceptance is set in the store beforehand unless a test asks for the popup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { navigateBack } from '@/shell/stack';
import { globalStore } from '@/store';
import { lastBody, loginAs, requests, scriptAnswer, scriptDelay } from '~test/backend';
import { openOver, registerStandIns, settle, topRoute, type OpenedScanPage } from '~test/kits/payTestKit';

const PAGE = 'pages/promotion/promotion';
beforeAll(() => registerStandIns(['pages/promotion/withdrawal', 'pages/promotion/myUser']));

/**
 * Login and acceptance are committed before the page opens, so its first load already runs with
 * both in place.
 */
const openAs = (
  role: 'promoter' | 'merchant' | 'agent',
  query: Record<string, string> = {},
  accepted = true,
) =>
  openOver(PAGE, query, {
    before: () => {
      loginAs(role);
      if (accepted) globalStore.commit('setPromotionAgreementStatus', true);
    },
  });
const figures = (p: OpenedScanPage) =>
  ['promotion-available', 'promotion-total', 'promotion-frozen'].map(p.text);

describe('the promotion home', () => {
  it('opened with type "merchant" loads the managed merchants first, then the first one’s summary', async () => {
    const p = await openAs('merchant', { type: 'merchant' });
    // The order is part of the check: the summary request carries the 2001 that the merchant list
    // has just delivered.
    expect(
      requests()
        .map((r) => r.path)
        .filter((x) => x.startsWith('distribution/')),
    ).toEqual(['distribution/myManagedMerchants', 'distribution/merchantCommissionHome']);
    expect(lastBody('distribution/merchantCommissionHome')).toEqual({ mchId: 2001 });
    expect([p.text('promotion-label'), p.text('promotion-merchant-name')]).toEqual([
      '商户推广',
      '余村竹林农家乐',
    ]);
    expect(figures(p)).toEqual(['¥866.5', '累计佣金 ¥1301.5', '冻结佣金 ¥15']);
  });

  it('without managed merchants uses the own merchant and asks for the list again on the next show', async () => {
    scriptAnswer('distribution/myManagedMerchants', { data: { list: [] } });
    const p = await openAs('merchant', { type: 'merchant' });
    expect(p.text('promotion-merchant-name')).toBe('请选择商户');
    expect(lastBody('distribution/merchantCommissionHome')).toEqual({ mchId: 2001 });
    // Going to the withdrawal page and back makes the home show again. The list was empty the
    // first time, so it is asked for a second time.
    await p.tap('promotion-withdraw');
    await navigateBack();
    await settle();
    expect(requests('distribution/myManagedMerchants')).toHaveLength(2);
  });

  // A refused summary toasts its message. Refused managed merchants stay silent and stop the
  // chain, so no summary is requested and the figures remain at 0.
  it.each([
    { name: 'a refused summary', path: 'distribution/info', summaries: 1, toasts: ['账号异常'] },
    { name: 'refused managed merchants', path: 'distribution/myManagedMerchants', summaries: 0, toasts: [] },
  ])(
    '$name: figures at 0, the summary asked $summaries times, toasts $toasts',
    async ({ path, summaries, toasts }) => {
      // The row without toasts still gets a message, 无权限, so that its empty toast list proves the
      // message is held back.
      scriptAnswer(path, { code: 7, msg: toasts[0] ?? '无权限' });
      const user = path === 'distribution/info';
      const p = await openAs('agent', user ? {} : { type: 'merchant' });
      expect(requests(user ? path : 'distribution/merchantCommissionHome')).toHaveLength(summaries);
      expect(p.text('promotion-available')).toBe('¥0');
      expect(p.platform.dialogs.toasts.map((t) => t.title)).toEqual(toasts);
    },
  );

  it('drops the user tab’s late answer once the merchant tab is chosen', async () => {
    const p = await openAs('agent');
    expect(p.text('promotion-available')).toBe('¥2088.5');
    // Delays one answer, and the first load is already over, so the delay falls on the tap that
    // follows.
    scriptDelay('distribution/info', 50, { times: 1 });
    // Not awaited, so that the merchant tab is chosen while the user summary is still on its way.
    const late = p.tap('promotion-tab-0');
    await p.tap('promotion-tab-1');
    await late;
    // 80 ms outlast the delay of 50 ms. Had the late answer been applied, ¥2088.5 would have
    // replaced the ¥29 of the merchant tab.
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(p.text('promotion-available')).toBe('¥29');
    expect(p.el().querySelector('[data-testid="promotion-tab-1"]')?.className).toContain(
      'promotion__tab--on',
    );
  });

  it('shows the agreement until accepted, and keeps the acceptance on the device', async () => {
    const p = await openAs('promoter', {}, false);
    expect(document.querySelector('[data-testid="agreement-popup"]')).not.toBeNull();
    // the summary loads beneath it
    expect(requests('distribution/info')).toHaveLength(1);
    await p.click('[data-testid="agreement-confirm"]');
    expect(document.querySelector('[data-testid="agreement-popup"]')).toBeNull();
    // Acceptance must reach both the store, which the running app reads, and the device storage,
    // which outlasts it.
    expect(globalStore.state.promotionAgreementStatus).toBe(true);
    expect(p.platform.storage.get('promotionAgreementStatus')).toBe(true);
  });

  it('counts missing from the summary show 0; the agent name only on the user tab', async () => {
    // An empty agentName must hide the agent line, and the absent counts must read 0. The 123 fen
    // become ¥1.23.
    scriptAnswer('distribution/info', { data: { availableCommission: 123, agentName: '' } });
    const p = await openAs('promoter');
    expect(p.has('promotion-agent')).toBe(false);
    expect(['count-cumulative-user', 'count-today-merchant'].map(p.text)).toEqual(['0用户', '0商户']);
    expect(p.text('promotion-available')).toBe('¥1.23');
    expect(topRoute()).toBe(PAGE);
  });
});
