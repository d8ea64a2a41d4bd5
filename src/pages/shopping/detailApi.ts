// The calls of the three goods detail pages, one per back-end path, and the readers of their
// answers: each answer keeps its affiliate network's own envelope, and a record missing on the
// way reads as nothing.
import { platform } from '@/platform';
import { settleAnswer, type Answered } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { arrayOf, recordOf, type AnyRecord } from '@/utils/records';
import { apiClient } from '@/utils/request/client';
import type { ApiResponse } from '@/utils/request/types';

const logger = createLogger('pages/shopping/detailApi');

type Body = Record<string, unknown>;
const post = (path: string, body?: Body) => apiClient.post<unknown>(path, body);

export const apiTaobaoDetail = (itemId: string) => post('taobao/item/detail', { item_id: itemId });
export const apiTaobaoAuthStatus = () => post('taobao/auth/mobile/status');
export const apiTaobaoPromotionLink = (longLink: string) =>
  post('taobao/promotion/link', { long_link: longLink });
export const apiTaobaoTpwd = (url: string) => post('taobao/tpwd/create', { url });

export const apiPddDetail = (goodsSign: string) => post('pdd/goods/detail/raw', { goods_sign: goodsSign });
export const apiPddMemberAuthority = () => post('pdd/memberAuthorityQuery');
export const apiPddPromotionUrl = (goodsSign: string, authority: boolean) =>
  post('pdd/goods/promotion/url/generate', {
    goods_sign_list: [goodsSign],
    generate_authority_url: authority,
    generate_schema_url: true,
  });

/** The link body of a JD goods: its material, and its first coupon's link only when it has one. */
export const apiJdPromotionLink = (materialUrl: string, couponUrl?: string) =>
  post('jd/goods/promotion/common', {
    material_id: materialUrl,
    ...(couponUrl === undefined ? {} : { coupon_url: couponUrl }),
  });

/** The value along `keys` inside `data`; a missing record on the way gives undefined. */
export function pathOf(data: unknown, ...keys: string[]): unknown {
  let at: unknown = data;
  for (const key of keys) at = recordOf(at)?.[key];
  return at;
}

/** The first record of the list along `keys`, or undefined. */
export const firstOf = (data: unknown, ...keys: string[]): AnyRecord | undefined =>
  recordOf((arrayOf(pathOf(data, ...keys)) ?? [])[0]);

export const taobaoDetailOf = (data: unknown) => firstOf(data, 'results', 'tbk_item_detail');
export const taobaoSpreadOf = (data: unknown) => firstOf(data, 'results', 'tbk_spread');
export const taobaoPwdOf = (data: unknown) => pathOf(data, 'data', 'model');
export const pddDetailOf = (data: unknown) => firstOf(data, 'goods_detail_response', 'goods_details');
export const pddPromotionOf = (data: unknown) =>
  firstOf(data, 'goods_promotion_url_generate_response', 'goods_promotion_url_list');
/** The JD network spells its envelope "responce". */
export const jdResultOf = (data: unknown): AnyRecord =>
  recordOf(pathOf(data, 'jd_union_open_promotion_common_get_responce', 'getResult')) ?? {};

/**
 * A call under the loading indicator. The indicator ends before the answer is settled (so a
 * failure's toast stays) and also when the call fails without an answer, which shows no text.
 */
export async function withLoading<T>(
  call: () => Promise<ApiResponse<T>>,
  options: { loading?: boolean } = {},
): Promise<Answered<T> | undefined> {
  const { dialogs } = platform();
  const loading = options.loading ?? true;
  if (loading) dialogs.showLoading({ title: '' });
  let answer: ApiResponse<T>;
  try {
    answer = await call();
  } catch (error) {
    if (loading) dialogs.hideLoading();
    logger.log('请求未完成:', describeError(error));
    return undefined;
  }
  if (loading) dialogs.hideLoading();
  return settleAnswer<T>(answer);
}
