// An order of the order-list page as its card shows it. Area and village lists answer
// `RegionOrder` rows, the merchant list `Order` rows; every amount is in fen except the
// welfare part of an `Order` (`pointsAmount`), which is in yuan as in the user's own orders.
import { formatDate, type DateValue } from '@/utils/date';
import { formatAmount } from '@/utils/format';
import { shownText, type AnyRecord } from '@/utils/records';
import { regionNameOf } from './RankingEntry';

export type OrderListType = 'region' | 'merchant';

export interface OrderLine {
  label: string;
  value: string;
}

export interface OrderView {
  key: string;
  /** The order's identity for a refund (merchant rows). */
  id: unknown;
  /** "订单编号" or "商家名称". */
  head: OrderLine;
  /** "所属区划" of an area row; null on a merchant row. */
  region: OrderLine | null;
  amount: string;
  payMethod: string;
  welfare: string;
  coupon: string;
  payer: string;
  /** "入网手机号", "充值手机号", "订单备注", each only when given. */
  extras: OrderLine[];
  time: string;
  canRefund: boolean;
}

const yuanOfFen = (fen: unknown) => formatAmount(Number(fen ?? 0) / 100);
const payMethodOf = (value: unknown) => (shownText(value) === '0' ? '微信' : '支付宝');

const EXTRAS: ReadonlyArray<[key: string, label: string]> = [
  ['allowed_phone', '入网手机号'],
  ['recharge_phone', '充值手机号'],
  ['mark', '订单备注'],
];

const extrasOf = (row: AnyRecord): OrderLine[] =>
  EXTRAS.filter(([key]) => shownText(row[key]) !== '').map(([key, label]) => ({
    label,
    value: shownText(row[key]),
  }));

/** The payer of a merchant row: the name or "匿名", " | ", then the phone. */
export const payerTextOf = (row: AnyRecord) =>
  `${shownText(row.userName) || '匿名'} | ${shownText(row.userPhone)}`;

function regionView(row: AnyRecord, index: number): OrderView {
  return {
    key: `r${index}`,
    id: row.id,
    head: { label: '商家名称', value: shownText(row.merchant_name) },
    region: {
      label: '所属区划',
      value: regionNameOf({
        province: row.mch_province,
        city: row.mch_city,
        county: row.mch_county,
        town: row.mch_town,
      }),
    },
    amount: yuanOfFen(row.order_amount),
    payMethod: payMethodOf(row.payment_method),
    welfare: yuanOfFen(row.welfare_deduction),
    coupon: yuanOfFen(row.coupon_deduction),
    payer: shownText(row.payer),
    extras: extrasOf(row),
    time: shownText(row.payment_time),
    canRefund: false,
  };
}

function merchantView(row: AnyRecord, index: number): OrderView {
  return {
    key: `m${shownText(row.id) || index}`,
    id: row.id,
    head: { label: '订单编号', value: shownText(row.tradeNo) },
    region: null,
    amount: yuanOfFen(row.amount),
    payMethod: payMethodOf(row.payType),
    welfare: formatAmount(row.pointsAmount ?? 0),
    coupon: yuanOfFen(row.couponAmount),
    payer: payerTextOf(row),
    extras: extrasOf(row),
    time: formatDate(row.createdAt as DateValue),
    canRefund: row.canRefund === true,
  };
}

/** The card of a row of the list of `pageType`: "region" rows are area rows, others merchant rows. */
export function toOrderView(row: AnyRecord, index: number, pageType: string): OrderView {
  return pageType === 'region' ? regionView(row, index) : merchantView(row, index);
}
