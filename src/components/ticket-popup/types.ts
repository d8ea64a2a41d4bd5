import { formatAmount } from '@/utils/format';
import { numberOf, recordOf, recordsOf, textOf } from '@/utils/records';

/** A coupon inside a reward, as the back-end sends it. */
export interface RewardCoupon {
  /** "0" a general coupon, else one for a specific merchant. */
  couponOwnership?: string;
  /** "0" a discount, else an amount off. */
  couponType?: string;
  /** A discount: the share of the price still paid, in ten-thousandths; an amount off: fen. */
  discountValue?: number;
  mark?: string;
  /** "0" no threshold. */
  minPurchaseType?: string;
  /** Fen. */
  minPurchaseAmount?: number;
  [key: string]: unknown;
}

/** The reward an action earned (`gift` of the like, collect, share and order answers). */
export interface RewardGift {
  success?: boolean;
  rewardDetail?: {
    /** "1" coupons, "2" welfare money. */
    rewardType?: string;
    welfareInfo?: { actualAmountYuan?: number | string; [key: string]: unknown };
    couponList?: RewardCoupon[];
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** One reward as the popup shows it. */
export interface TicketRow {
  amount: string;
  condition: string;
  type: string;
}

function couponRow(coupon: RewardCoupon): TicketRow {
  const discount = coupon.couponType === '0';
  const value = Number(coupon.discountValue) / (discount ? 1000 : 100);
  const condition =
    textOf(coupon.mark) ||
    (coupon.minPurchaseType === '0'
      ? '无门槛'
      : `满${formatAmount(Number(coupon.minPurchaseAmount) / 100)}元使用`);
  return {
    amount: `${formatAmount(value)}${discount ? '折' : '元'}`,
    condition,
    type: `${coupon.couponOwnership === '0' ? '通用' : '指定'}${discount ? '折扣券' : '满减券'}`,
  };
}

// a reward of an unexpected shape shows what it can: entries that are not records are skipped
export function ticketRows(gift: RewardGift | null | undefined): TicketRow[] {
  const detail = recordOf<NonNullable<RewardGift['rewardDetail']>>(recordOf<RewardGift>(gift)?.rewardDetail);
  if (detail?.rewardType === '1') return recordsOf<RewardCoupon>(detail.couponList).map(couponRow);
  if (detail?.rewardType === '2') {
    const amount = recordOf<{ actualAmountYuan?: unknown }>(detail.welfareInfo)?.actualAmountYuan;
    return [
      {
        amount: textOf(amount) ?? String(numberOf(amount) ?? ''),
        condition: '福利金',
        type: '消费可抵扣使用',
      },
    ];
  }
  return [];
}
