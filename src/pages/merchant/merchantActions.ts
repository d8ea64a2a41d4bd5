// What the merchant detail page's actions ask of the phone: a call, the map page, the share
// card to a WeChat chat and the share hooks of the mini-program build.
import { platform } from '@/platform';
import type { RouteUrl } from '@/shell/routes';
import { buildRoute } from '@/shell/url';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { buildMiniProgramShareCard, shareThumbnail } from '@/utils/miniProgram';
import { numberOf, textOf } from '@/utils/records';
import { watchPermision, type PermissionDialogPhase } from '@/utils/watchPermision';
import type { MerchantView } from './merchantView';

const logger = createLogger('pages/merchant/merchantActions');

export const NO_PHONE_TEXT = '暂无联系电话';
export const SHARE_FAILED_TEXT = '分享失败';
export const PHONE_PERMISSION_NAME = '电话';
export const PHONE_PERMISSION_PURPOSE = '需开启电话权限，用于向您提供更方便的通话服务，可以直接联系到商家';

const text = (value: unknown) => textOf(value) ?? '';
const idText = (value: unknown) => String(numberOf(value) ?? '');

/**
 * Calls the merchant. On Android the system's permission dialog is watched first, so the page
 * can explain the permission while it shows; the watch is handed back for the page to end.
 */
export function callMerchant(
  phone: unknown,
  onPhase: (phase: PermissionDialogPhase) => void,
): (() => void) | undefined {
  const number = text(phone);
  const { dialogs, phone: dialler, system } = platform();
  if (!number) {
    dialogs.showToast({ title: NO_PHONE_TEXT, icon: 'none' });
    return undefined;
  }
  const stop = system.info().platform === 'android' ? watchPermision()(onPhase) : undefined;
  dialler.makePhoneCall(number).catch((error: unknown) => logger.log('拨号未完成:', describeError(error)));
  return stop;
}

/** The map page around this merchant, with the keys in the order the map page is given them. */
export function mapRoute(merchant: MerchantView): RouteUrl {
  return buildRoute('pages/merchant/map', {
    coordinates: text(merchant.coordinates),
    categorId: numberOf(merchant.categorId) ?? '',
    id: idText(merchant.ID),
    name: text(merchant.name),
    province: text(merchant.province),
    city: text(merchant.city),
    district: text(merchant.district),
    town: text(merchant.town),
    address: merchant.address,
  });
}

const sharePath = (merchant: MerchantView) => `pages/merchant/detail?id=${idText(merchant.ID)}`;
const shareImage = (merchant: MerchantView) => shareThumbnail(text(merchant.head_url));

/** Shares the merchant's card to a WeChat chat; a failure shows "分享失败". */
export async function shareMerchant(merchant: MerchantView): Promise<void> {
  const { dialogs, wechat } = platform();
  dialogs.showLoading({ title: '' });
  const card = buildMiniProgramShareCard({
    scene: 'WXSceneSession',
    imageUrl: shareImage(merchant),
    title: text(merchant.name),
    content: merchant.address,
    path: sharePath(merchant),
  });
  try {
    await wechat.share(card);
    dialogs.hideLoading();
  } catch (error) {
    logger.log('分享失败:', describeError(error));
    dialogs.showToast({ title: SHARE_FAILED_TEXT, icon: 'none' });
  }
}

export const chatShare = (merchant: MerchantView) => ({
  title: text(merchant.name),
  path: `/${sharePath(merchant)}`,
  imageUrl: shareImage(merchant),
});

export const timelineShare = (merchant: MerchantView) => ({
  title: text(merchant.name),
  query: { id: idText(merchant.ID) },
  imageUrl: shareImage(merchant),
});
