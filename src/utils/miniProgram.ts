// WeChat share cards that open the companion mini-program, and the share hooks of pages that
// also run inside it.
import { config } from '@/config';
import type { WechatShareRequest } from '@/platform';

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

/** A remote image location turned into its share thumbnail. */
export function shareThumbnail(imageUrl: string): string {
  return `${imageUrl}${config.shareImageSuffix}`;
}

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
    imageUrl: card.imageUrl,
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
