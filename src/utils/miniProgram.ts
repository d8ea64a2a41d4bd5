// The companion mini-program: WeChat share cards that open it, the share hooks of pages that
// also run inside it, and launching it through WeChat's service.
import { config } from '@/config';
import { absoluteAddress } from '@/config/address';
import { platform, type ShareService, type WechatShareRequest } from '@/platform';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord } from '@/utils/records';

const logger = createLogger('utils/miniProgram');

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline';

/** The request handed to WeChat's share service for a mini-program card. */
export interface MiniProgramShareCard extends WechatShareRequest {
  provider: 'weixin';
  scene: WechatScene;
  /** 5: a mini-program card. */
  type: 5;
  imageUrl: string;
  title: string;
  content: string;
  miniProgram: { id: string; path: string; webUrl: string; type: number };
}

/** What a page answers when WeChat's menu shares it inside the companion mini-program. */
export interface MiniProgramShareHook {
  shareToChat(): { title: string; path: string; imageUrl: string };
  shareToTimeline(): { title: string; query: Record<string, string>; imageUrl: string };
}

/** A remote image location turned into its share thumbnail; no picture stays no picture. */
export function shareThumbnail(imageUrl: string): string {
  return imageUrl ? `${imageUrl}${config.shareImageSuffix}` : '';
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A card's picture as WeChat may fetch it: an address on the app's host made absolute, and
 * anything but http(s) (a `javascript:` or `data:` text, a local file) dropped, so the card
 * goes without a picture.
 */
export function shareImageAddress(imageUrl: unknown): string {
  const absolute = typeof imageUrl === 'string' ? absoluteAddress(imageUrl.trim()) : '';
  return WEB_ADDRESS.test(absolute) ? absolute : '';
}

/** The one WeChat card that opens the companion mini-program, whatever page shares it. */
export function buildMiniProgramShareCard(card: {
  scene: WechatScene;
  imageUrl: string;
  title: string;
  content: string;
  path: string;
  webUrl?: string;
}): MiniProgramShareCard {
  return {
    provider: 'weixin',
    scene: card.scene,
    type: 5,
    imageUrl: shareImageAddress(card.imageUrl),
    title: card.title,
    content: card.content,
    miniProgram: {
      id: config.miniProgramId,
      path: card.path,
      webUrl: card.webUrl ?? config.webHomeUrl,
      type: config.miniProgramType,
    },
  };
}

// ---------------------------------------------------------------- WeChat's service and the launch

export type WechatServiceFault = 'no-services' | 'no-weixin';

/** The platform lists no share service at all, or none with the id "weixin". */
export class WechatServiceMissing extends Error {
  constructor(readonly reason: WechatServiceFault) {
    super(reason === 'no-services' ? '没有可用的分享服务' : '没有微信分享服务');
    this.name = 'WechatServiceMissing';
  }
}

/**
 * WeChat's share service (id "weixin"). Rejects with `WechatServiceMissing` when the platform
 * lists none, and with the platform's own failure when the services cannot be asked for.
 */
export async function weixinService(): Promise<ShareService> {
  const services: unknown = await platform().wechat.getServices();
  const listed = Array.isArray(services) ? services : [];
  if (!listed.length) throw new WechatServiceMissing('no-services');
  const service = listed.find((s) => isRecord(s) && s.id === 'weixin') as ShareService | undefined;
  if (!service) throw new WechatServiceMissing('no-weixin');
  return service;
}

export interface CompanionLaunchHandlers {
  onSuccess?(): void;
  onFail?(error: unknown): void;
}

/**
 * Launches the companion mini-program at a page path ("pages/scan/wxPay?..." or
 * "/pages/..."). Resolves once the launch has been asked for and rejects as `weixinService`
 * does; the launch's own outcome reaches only the handlers (callers that don't care ignore it).
 */
export async function launchCompanionMiniProgram(
  path: string,
  handlers: CompanionLaunchHandlers = {},
): Promise<void> {
  await weixinService();
  platform()
    .wechat.launchMiniProgram({ id: config.miniProgramId, path, type: config.miniProgramType })
    .then(
      () => handlers.onSuccess?.(),
      (error: unknown) => {
        // the path carries the order's payment parameters: it stays out of the log
        logger.log('打开小程序失败:', describeError(error));
        handlers.onFail?.(error);
      },
    );
}
