// Back-end calls of the account list pages (orders, welfare wallet and gift, coupons,
// messages), one per path; each hands back the answer untouched.
import type { Coupon } from '@/utils/request/api';
import { apiClient } from '@/utils/request/client';
import { remoteImage } from '@/utils/remoteImages';

/** An order of the order list. Amounts paid and coupon deductions in fen, welfare money in yuan. */
export interface Order {
  /** "1" this app's own platform; any other code an affiliate shopping platform. */
  platformType?: string;
  platformTypeName?: string;
  mchName?: string;
  itemName?: string;
  /** "0" WeChat Pay, anything else Alipay. */
  payType?: string;
  payAmount?: number;
  pointsAmount?: number;
  couponAmount?: number;
  allowed_phone?: string;
  recharge_phone?: string;
  tradeNo?: string;
  mark?: string;
  createdAt?: string;
  status?: string;
  [key: string]: unknown;
}

export interface OrderListData {
  list?: Order[];
  total?: number;
  /** fen */
  totalSavedAmount?: number;
  totalTransactions?: number;
}

/** The wallet's figures, in yuan. */
export interface WelfareOverview {
  availableBalance?: number | string;
  todayIncome?: number | string;
  totalEarned?: number | string;
  giftableBalance?: number | string;
  [key: string]: unknown;
}

export interface WelfareRecord {
  mark?: string;
  CreatedAt?: string;
  /** yuan */
  welfareAmountTotal?: number | string;
  [key: string]: unknown;
}

export interface WelfareRecordsData {
  records?: WelfareRecord[];
  total?: number;
}

/** "0" income, "1" spending. */
export type WelfareRecordType = '0' | '1';

/** "available" and "used" are the two tabs; "expired" the view of its own. */
export type CouponListType = 'available' | 'used' | 'expired';

export interface Message {
  /** A business jump code: "0" system, "1" web page, "2" information item, "3" video, "4" page path. */
  type?: string;
  title?: string;
  content?: string;
  CreatedAt?: string;
  sourceUrl?: string;
  video_id?: string | number;
  [key: string]: unknown;
}

export const apiOrderList = (page: number, pageSize: number) =>
  apiClient.post<OrderListData>('order/list', { page, pageSize });

export const apiWelfareOverview = () => apiClient.post<WelfareOverview>('welfare/overview');

export const apiWelfareRecords = (recordType: WelfareRecordType, page: number, pageSize: number) =>
  apiClient.post<WelfareRecordsData>('welfare/records', { recordType, page, pageSize });

/** `amount` in yuan, as a number. */
export const apiWelfareGift = (phone: string, amount: number) =>
  apiClient.post<unknown>('welfare/gift', { phone, amount });

export const apiCouponList = (couponType: CouponListType) =>
  apiClient.post<{ list?: Coupon[] }>('coupon/list', { couponType });

export const apiMessageList = (page: number, pageSize: number) =>
  apiClient.post<{ list?: Message[]; total?: number }>('message/list', { page, pageSize });

/** Pictures of these pages on the remote image host. */
export const ACCOUNT_IMAGES = {
  order: remoteImage('account/order.svg'),
  walletCard: remoteImage('account/wallet-card.svg'),
  messageSystem: remoteImage('account/message-system.svg'),
  messageMedal: remoteImage('account/message-medal.svg'),
  messageVideo: remoteImage('account/message-video.svg'),
} as const;
