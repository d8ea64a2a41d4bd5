/*
 * Checks one sample ledger entry per tab, following the tab index to its kind, then through the
 * row built from it to the sign and colour shown.
 */
import { describe, expect, it } from 'vitest';
import { recordTypeOfTab, rowSign, toWalletRow } from './walletRows';

describe('the wallet rows', () => {
  it.each([
    [0, '0', '+', '#14C382'],
    [1, '1', '-', '#191919'],
  ])('tab %i asks for kind %s, whose rows show %s in %s', (tab, kind, sign, color) => {
    expect(recordTypeOfTab(tab)).toBe(kind);
    const row = toWalletRow(
      { mark: '每日签到奖励', CreatedAt: '2024-05-06 07:08:09', welfareAmountTotal: 0.3 },
      recordTypeOfTab(tab),
    );
    expect(rowSign(row)).toEqual({ sign, color });
    expect(row).toMatchObject({
      mark: '每日签到奖励',
      createdStr: '2024-05-06 07:08:09',
      welfareAmountTotal: 0.3,
    });
  });
});
