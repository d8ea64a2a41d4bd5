/*
 * Reads a page's query into its state and turns that state into what a share sends, so whoever
 * opens the share gets the same page. The route built for the chat card and the query built for
 * the timeline use the key names the reader expects. Fallback texts are applied when reading and
 * again when sharing, while an absent `url` becomes an empty string.
 */
import { config } from '@/config';
import { platform } from '@/platform';
import { buildRoute, type RouteQuery } from '@/shell/url';
import { buildMiniProgramShareCard, shareThumbnail, type MiniProgramShareHook } from '@/utils/miniProgram';

export const PUBLIC_WEB_ROUTE = 'pages/public/publicWeb';

export interface PublicWebState {
  url: string;
  itemTitle: string;
  itemContent: string;
  itemCover: string;
}

/**
 * An empty string counts as missing too, which `??` would let through: `title=` in a query still
 * gives the fallback title.
 */
const or = (value: string | undefined, fallback: string) => (value ? value : fallback);

export function readPublicWebQuery(query: RouteQuery): PublicWebState {
  return {
    url: query.url ?? '',
    itemTitle: or(query.title, '禾屿'),
    itemContent: or(query.itemContent, '全民乡村振兴'),
    itemCover: or(query.itemCover, config.logoImageUrl),
  };
}

/** The path that reopens the same page; values are encoded so a URL's own query stays whole. */
export function publicWebSharePath(s: PublicWebState): string {
  // The keys must match those `readPublicWebQuery` reads: the title travels as `title`, not
  // `itemTitle`, or the reopened page would show the fallback.
  return buildRoute(PUBLIC_WEB_ROUTE, {
    url: s.url,
    title: s.itemTitle,
    itemContent: s.itemContent,
    itemCover: s.itemCover,
  });
}

export async function sharePublicWebToChat(s: PublicWebState): Promise<void> {
  const { dialogs, wechat } = platform();
  const card = buildMiniProgramShareCard({
    scene: 'WXSceneSession',
    imageUrl: shareThumbnail(s.itemCover),
    title: or(s.itemTitle, '禾屿'),
    content: or(s.itemContent, '禾屿 - 发现更多精彩内容'),
    path: publicWebSharePath(s),
  });
  // A rejected share ends in the failure toast and is not rethrown, so the caller cannot tell the
  // two outcomes apart.
  try {
    await wechat.share(card);
    dialogs.showToast({ title: '分享成功', icon: 'success' });
  } catch {
    dialogs.hideLoading();
    dialogs.showToast({ title: '分享失败', icon: 'none' });
  }
}

export function publicWebShareHook(s: PublicWebState): MiniProgramShareHook {
  // Title and thumbnail are fixed when the hook is made; the path and the other query values are
  // read from `s` at each call.
  const title = or(s.itemTitle, '禾屿');
  const imageUrl = shareThumbnail(s.itemCover);
  return {
    shareToChat: () => ({ title, path: publicWebSharePath(s), imageUrl }),
    shareToTimeline: () => ({
      title,
      query: {
        url: s.url,
        title,
        itemContent: or(s.itemContent, '全民乡村振兴'),
        itemCover: or(s.itemCover, config.logoImageUrl),
      },
      imageUrl,
    }),
  };
}
