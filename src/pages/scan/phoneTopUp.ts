// The phone top-up page's own rules: its two amounts, the number it tops up and the order body,
// which names the carrier and the number instead of a network phone.
import type { OrderPayRequest } from '@/utils/request/api';
import type { PayFigures } from './payAmounts';
import type { PayType } from './usePayPage';

export const TOP_UP_AMOUNTS = [100, 200] as const;
export type TopUpAmount = (typeof TOP_UP_AMOUNTS)[number];
/** The partner carrier every top-up is paid to. */
export const RECHARGE_MCH_ID = '31';

export const NO_NUMBER_TEXT = '请输入充值手机号';
export const BAD_NUMBER_TEXT = '请输入正确的手机号';
const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

/** Why a number cannot be topped up; empty text when it can. */
export function phoneNumberProblem(phoneNumber: string): string {
  if (!phoneNumber) return NO_NUMBER_TEXT;
  return MOBILE_NUMBER.test(phoneNumber) ? '' : BAD_NUMBER_TEXT;
}

/** Huawei phones show the confirmation dialog after a WeChat launch; others wait for the result. */
export const isHuawei = (vendor: string): boolean => /huawei/i.test(vendor);

export interface TopUpDraft {
  figures: PayFigures;
  merchantId: string;
  deviceId: string;
  payType: PayType;
  coordinates: string;
  markText: string;
  phoneNumber: string;
}

export const topUpRequest = (d: TopUpDraft, openId: string): OrderPayRequest => ({
  pay_amount: d.figures.payFen,
  points_amount: d.figures.welfareFen,
  coupon_id: 0,
  amount: d.figures.amountFen,
  mch_id: d.merchantId,
  pay_type: d.payType === 0 ? 'wechat' : 'alipay',
  device_id: d.deviceId,
  platform: 'app',
  coordinates: d.coordinates,
  open_id: openId,
  mark: d.markText,
  recharge_phone: d.phoneNumber,
  recharge_mch_id: RECHARGE_MCH_ID,
});
