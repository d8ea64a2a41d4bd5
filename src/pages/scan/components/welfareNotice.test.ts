/*
 * Checks what notice a reward turns into: one line of welfare money, a coupon line with its rows,
 * or nothing. The table holds the outcomes without rows, and the last test sends three coupons
 * through the real row builder and compares them as short texts.
 */
import { describe, expect, it } from 'vitest';
import { welfareNoticeContent } from './welfareNotice';

/**
 * Reward type '1' is what makes the coupon list count, so the cases need to vary only the list.
 */
const coupons = (list: Record<string, unknown>[]) => ({
  success: true,
  rewardDetail: { rewardType: '1', couponList: list },
});

describe('the reward notice of the success page', () => {
  it.each([
    [
      'welfare money',
      { rewardDetail: { rewardType: '2', welfareInfo: { actualAmountYuan: 2.5 } } },
      { kind: 'welfare', line: '2.5 福利金' },
    ],
    [
      'welfare money of 0',
      { rewardDetail: { rewardType: '2', welfareInfo: { actualAmountYuan: 0 } } },
      { kind: 'none' },
    ],
    ['an empty coupon list', coupons([]), { kind: 'none' }],
    ['another reward type', { rewardDetail: { rewardType: '3' } }, { kind: 'none' }],
    ['no reward at all', null, { kind: 'none' }],
  ])('%s', (_case, gift, content) => {
    // The cast lets the table pass partial rewards and null, which the parameter's type would
    // partly refuse.
    expect(welfareNoticeContent(gift as never)).toEqual(content);
  });

  it('counts the coupons and reads each: figure and unit, condition followed by the kind', () => {
    // Figures go in as fen or ten-thousandths: 500 reads 5元, 9500 reads 9.5折, and a threshold of
    // 5000 reads 满50元. The second coupon's `mark` is shown instead of its threshold of 100, and
    // `minPurchaseType` '0' reads 无门槛.
    const content = welfareNoticeContent(
      coupons([
        {
          couponOwnership: '0',
          couponType: '1',
          discountValue: 500,
          minPurchaseType: '1',
          minPurchaseAmount: 5000,
        },
        {
          couponOwnership: '1',
          couponType: '0',
          discountValue: 9500,
          mark: '仅限本店',
          minPurchaseType: '1',
          minPurchaseAmount: 100,
        },
        { couponOwnership: '1', couponType: '1', discountValue: 300, minPurchaseType: '0' },
      ]),
    );
    // For any other kind this gives `false`, so the comparison fails; the check also narrows the
    // type so that `rows` can be read.
    expect(
      content.kind === 'coupons' && [
        content.line,
        content.rows.map((r) => `${r.amount}|${r.condition}${r.type}`),
      ],
    ).toEqual([
      '3 张优惠券',
      ['5元|满50元使用通用满减券', '9.5折|仅限本店指定折扣券', '3元|无门槛指定满减券'],
    ]);
  });
});
