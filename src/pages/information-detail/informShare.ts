// The share card of an item and its thumbnail: the first cover (as a share thumbnail), else the
// app's logo.
import type { InformItem } from '@/components/information-item/types';
import { platform } from '@/platform';
import { buildMiniProgramShareCard, shareThumbnail, type WechatScene } from '@/utils/miniProgram';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { numberOf, textOf } from '@/utils/records';
import { remoteImage } from '@/utils/remoteImages';

const logger = createLogger('pages/information-detail/informShare');

export const SHARE_FAILED_TEXT = '分享失败';

export function firstCoverUrl(item: InformItem): string {
  const first = Array.isArray(item.coverList) ? textOf(item.coverList[0]) : undefined;
  return first ? shareThumbnail(first) : remoteImage('logo.png');
}

/** The item's id as a whole number (the like, collect and share reports send it so). */
export const informIdOf = (item: InformItem) => Math.trunc(numberOf(Number(item.ID)) ?? 0);

export interface InformCardOptions {
  scene: WechatScene;
  /** The page path the card opens, with the item's id. */
  path: string;
  webUrl: string;
}

/** Hands the item's card to WeChat; a failure shows "分享失败". Resolves whether it was shared. */
export async function shareInformCard(item: InformItem, options: InformCardOptions): Promise<boolean> {
  const card = buildMiniProgramShareCard({
    scene: options.scene,
    imageUrl: firstCoverUrl(item),
    title: textOf(item.title) ?? '',
    content: textOf(item.content) ?? '',
    path: options.path,
    webUrl: options.webUrl,
  });
  try {
    await platform().wechat.share(card);
    return true;
  } catch (error) {
    logger.log('分享失败:', describeError(error));
    platform().dialogs.showToast({ title: SHARE_FAILED_TEXT, icon: 'none' });
    return false;
  }
}
