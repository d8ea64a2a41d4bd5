// Typed back-end calls shared by pages of several areas. Each builds its body, posts it through
// apiClient and hands back the answer untouched: no wrapper reads it, shows anything or catches.
import { config } from '@/config';
import { platform } from '@/platform';
import type { UserInfo } from '@/store/types';
import { getVersionCode } from '@/utils/device';
import { apiClient } from './client';
import type { ApiResponse, ListPage } from './types';

/**
 * Values are unknown, so a reader has to narrow each one before using it.
 */
type Fields = Record<string, unknown>;

/** Partner merchant of the "/mch/detail" answer; `ID` present means loaded. */
export interface Merchant {
  /**
   * Optional like the other named fields, so an empty object is a valid Merchant before loading;
   * test ID, not the object, to tell whether it has loaded.
   */
  ID?: number;
  name?: string;
  head_url?: string;
  userDiscounProportion?: number;
  has_phone?: string;
  orderNum?: number;
  distance?: number;
  tag?: string;
  /**
   * Lets fields not named above be read, as unknown. The same line in the other types here does
   * the same.
   */
  [key: string]: unknown;
}

/**
 * Banner and BankCard are aliases of one open type, so the compiler will not notice one being used
 * for the other.
 */
export type Banner = Fields;
export type BankCard = Fields;

export interface MchCategory {
  ID: number;
  categoryName: string;
  [key: string]: unknown;
}

export interface Coupon {
  relationId?: number | string;
  couponOwnership?: string;
  couponType?: string;
  discountValue?: number;
  minPurchaseType?: string;
  minPurchaseAmount?: number;
  mark?: string;
  /**
   * The added string widens the type to any text: the three names are hints, and a switch over
   * them still needs a default.
   */
  status?: 'available' | 'used' | 'expired' | string;
  unavailableReason?: string;
  [key: string]: unknown;
}

/**
 * Codes are text here, whereas RegionItem has a numeric id; the two lists go with different calls,
 * apiHuifuRegion and apiRegion.
 */
export interface HuifuRegion {
  value: string;
  label: string;
  [key: string]: unknown;
}

export interface RegionItem {
  id: number;
  name: string;
  extName: string;
  [key: string]: unknown;
}

export interface UploadResult {
  file_path: string;
}

/**
 * The type does not tie the two fields together, so updateInfo has to be checked even when
 * hasUpdate is true.
 */
export interface UpdateCheckResult {
  hasUpdate: boolean;
  updateInfo?: { updateType: string; title: string; content: string; downloadUrl?: string };
}

/** The body of `order/pay`, built by the pay pages; money in whole fen. */
export interface OrderPayRequest {
  pay_amount: number;
  points_amount: number;
  coupon_id: number;
  amount: number;
  mch_id: string;
  pay_type: 'wechat' | 'alipay' | string;
  device_id: string;
  platform: string;
  coordinates: string;
  open_id: string;
  allowed_phone?: string;
  mark: string;
  /**
   * Extra keys are accepted and, as apiOrderPay spreads the whole object, passed to the client
   * with the rest. A misspelt optional key would therefore compile and be sent.
   */
  [key: string]: unknown;
}

export interface OrderPayResult {
  /**
   * apiOrderCancel takes both forms, so the id can be handed on without converting it.
   */
  order_id: string | number;
  order_status: number;
  /** WeChat: the payment request's parameters; Alipay: the payment code text. */
  jsconfig: Record<string, unknown> | string;
  [key: string]: unknown;
}

export interface RankingQuery {
  startTime: string;
  endTime: string;
  page: number;
  pageSize: number;
  agentId?: number;
  [key: string]: unknown;
}

export interface DeviceReport {
  deviceModel: string;
  deviceName: string;
  province: string;
  city: string;
  district: string;
  town: string;
  pushToken: string;
  deviceId: string;
}

/**
 * The spread passes on a one-level copy, so adding or replacing a key in the body leaves the
 * caller's object alone; nested values are still shared.
 */
export const apiBannerList = (fields: Fields) =>
  apiClient.post<ListPage<Banner>>('/banner/list', { ...fields });

export const apiMchCategoryList = (fields: Fields) =>
  apiClient.post<ListPage<MchCategory>>('/mchCategory/list', { ...fields });

/**
 * A text id is posted as a number, "12" as 12. Empty text would become 0 and other text NaN, so
 * callers must pass a numeral.
 */
export const apiMchDetail = (mchId: number | string) =>
  apiClient.post<Merchant>('/mch/detail', { mchId: Number(mchId) });

export const apiUserInfo = () => apiClient.post<UserInfo>('user/info');

/**
 * The answer may be null, and newBadges may be absent from it, so both need a check before the
 * badges are read.
 */
export const apiUserIdCard = (idCard: string) =>
  apiClient.post<{ newBadges?: unknown[] } | null>('user/idCard', { idCard });

export const apiCouponPayment = (mchId: number, payAmount: number) =>
  apiClient.post<ListPage<Coupon>>('coupon/payment', { mchId, payAmount });

export const apiOrderPay = (order: OrderPayRequest) =>
  apiClient.post<OrderPayResult>('order/pay', { ...order });

/**
 * The parameter is renamed to order_id for the body. Body keys differ in style between calls,
 * mchId here and order_id there, so they must not be unified on this side alone.
 */
export const apiOrderCancel = (orderId: string | number) =>
  apiClient.post<null>('order/cancel', { order_id: orderId });

export const apiVillageBindRandom = () =>
  apiClient.post<{ villageName: string; [key: string]: unknown }>('village/bindRandom');

export const apiDistributionBind = (inviteCode: string) =>
  apiClient.post<null>('/distribution/bind', { inviteCode });

export const apiBankCardList = () => apiClient.post<ListPage<BankCard>>('/distribution/bankCardList');

export const apiHuifuRegion = (parentId: string) =>
  apiClient.post<ListPage<HuifuRegion>>('/distribution/getHuifuRegion', { parentId });

/**
 * Takes the same query as apiPromoterOrderCountRanking, so one query object can serve both
 * rankings; the paths alone differ.
 */
export const apiPromoterRanking = (query: RankingQuery) =>
  apiClient.post<ListPage>('/hyDistribution/getPromoterRanking', { ...query });

export const apiPromoterOrderCountRanking = (query: RankingQuery) =>
  apiClient.post<ListPage>('/hyDistribution/getPromoterOrderCountRanking', { ...query });

/**
 * Converts the id as apiMchDetail does, with the same need for a numeral.
 */
export const apiMerchantBankCardList = (mchId: number | string) =>
  apiClient.post<ListPage<BankCard>>('/distribution/merchantBankCardList', { mchId: Number(mchId) });

/** `file`: a picked image's local path (or its Blob). */
export const apiUpload = (file: string | Blob) => apiClient.upload<UploadResult>('/upload', file, 'file');

export const apiRegion = (id: number) => apiClient.post<ListPage<RegionItem>>('/region', { id });

/**
 * The version and package name are read at each call, not at import. Only an osName of "ios"
 * selects the iOS package; every other system, a desktop browser included, sends the Android one.
 */
export const apiUpdateCheck = () =>
  apiClient.post<UpdateCheckResult>('update/check', {
    versionCode: getVersionCode(),
    packageName:
      platform().system.info().osName === 'ios' ? config.iosPackageName : config.androidPackageName,
  });

/** The device report sent at launch. */
export const apiReport = (report: DeviceReport) => apiClient.post<null>('/report', { ...report });

/** Counts a visit; no body. */
export const apiVisitorRecord = () => apiClient.post<null>('/visitor/record');

/** Whole seconds spent in the foreground; sent also while the page is being closed. */
export const apiRecordTime = (time: number) =>
  apiClient.post<null>('browse/recordTime', { time }, { keepalive: true });

/**
 * Passes the two answer types on, so a page can import them along with the calls; being types,
 * they add nothing at run time.
 */
export type { ApiResponse, ListPage };
