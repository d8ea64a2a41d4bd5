// Sharing a goods from its detail page: the companion mini-program's card to a WeChat chat or
// the timeline, and the share hooks the mini-program build collects.
import type { ShareChoice } from '@/components/share-popup/types';
import { config } from '@/config';
import { platform } from '@/platform';
import { onShareAppMessage, onShareTimeline } from '@/shell/lifecycle';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { buildMiniProgramShareCard, type WechatScene } from '@/utils/miniProgram';
import type { GoodsShare } from '../goodsDetail';

const logger = createLogger('pages/shopping/GoodsShare');

export const SHARE_FAILED_TEXT = '分享失败';

export const SHARE_SCENES = {
  wechat: 'WXSceneSession',
  timeline: 'WXSceneTimeline',
} as const satisfies Record<string, WechatScene>;

/** Sends the goods' card to WeChat; a failed share shows "分享失败". */
export async function shareGoodsCard(share: GoodsShare, scene: WechatScene): Promise<void> {
  const card = buildMiniProgramShareCard({
    scene,
    imageUrl: share.imageUrl,
    title: share.title,
    content: share.content,
    path: share.path,
    webUrl: config.appDownloadPageUrl,
  });
  try {
    await platform().wechat.share(card);
  } catch (error) {
    logger.log('分享失败:', describeError(error));
    platform().dialogs.showToast({ title: SHARE_FAILED_TEXT, icon: 'none' });
  }
}

/** The share sheet's choice: "复制链接" runs `copy`, a WeChat scene gets the goods' card. */
export function shareByChoice(choice: ShareChoice, share: () => GoodsShare, copy: () => Promise<void>): void {
  if (choice.type === 'copy') void copy();
  else void shareGoodsCard(share(), SHARE_SCENES[choice.type]);
}

/** Registers the page's share hooks, answered from the goods shown at the time. */
export function useGoodsShareHooks(share: () => GoodsShare): void {
  onShareAppMessage(() => {
    const { title, path, imageUrl } = share();
    return { title, path, imageUrl };
  });
  onShareTimeline(() => {
    const { title, query, imageUrl } = share();
    return { title, query, imageUrl };
  });
}
