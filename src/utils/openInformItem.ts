// What a tap on an information item (or a related card of an article) opens, by its kind:
// the video preview, a web page, another party's mini-program through the companion
// mini-program's jump page, an app page, or the article's detail page. Every list of items
// opens them through here. A web page opens only for an http(s) address, an app page only for
// a route of the table, and every query value goes through the route builder.
import { platform } from '@/platform';
import { buildRoute } from '@/shell/url';
import type { InformCard, InformItem } from '@/utils/informItemTypes';
import { describeError } from '@/utils/describeError';
import { openPagePath, openRoute, openWebPage } from '@/utils/jump';
import { createLogger } from '@/utils/logger';
import { launchCompanionMiniProgram, shareThumbnail } from '@/utils/miniProgram';
import { numberOf, textOf } from '@/utils/records';

const logger = createLogger('utils/openInformItem');

export const WECHAT_MISSING_TEXT = '微信服务不可用，请检查微信是否已安装';

const text = (value: unknown) => textOf(value) ?? '';
const idText = (value: unknown) => textOf(value) ?? String(numberOf(value) ?? '');

/** "appId/path": the text before the first "/" and the rest; no "/" gives the whole and "". */
export function splitMiniProgramTarget(actionValue: string): { appId: string; path: string } {
  const slash = actionValue.indexOf('/');
  return slash < 0
    ? { appId: actionValue, path: '' }
    : { appId: actionValue.slice(0, slash), path: actionValue.slice(slash + 1) };
}

/**
 * Opens another party's mini-program: the companion mini-program starts at its jump page with
 * the app id and path. Without WeChat's service (or when asking throws) the toast says so.
 * Resolves whether the launch was asked for; its own outcome is not reported.
 */
export async function openOtherMiniProgram(appId: string, path: string): Promise<boolean> {
  try {
    await launchCompanionMiniProgram(buildRoute('pages/information-detail/toMiniProgram', { appId, path }));
    return true;
  } catch (error) {
    logger.log('微信服务不可用:', describeError(error));
    platform().dialogs.showToast({ title: WECHAT_MISSING_TEXT, icon: 'none' });
    return false;
  }
}

/** Opens an item of the feed by its `showType`; resolves whether something opened. */
export function openInformItem(item: InformItem): Promise<boolean> {
  const showType = text(item.showType);
  const actionValue = text(item.actionValue);
  switch (showType) {
    case '':
    case '2':
      return openRoute('pages/hot-detail/preview', { id: idText(item.ID) });
    case '3': {
      const covers = Array.isArray(item.coverList) ? item.coverList : [];
      return openWebPage(actionValue, {
        title: text(item.title) || '禾屿',
        itemContent: text(item.content),
        itemCover: text(covers[0]),
      });
    }
    case '4': {
      const { appId, path } = splitMiniProgramTarget(actionValue);
      return openOtherMiniProgram(appId, path);
    }
    case '5':
      return openPagePath(actionValue);
    default:
      return openRoute('pages/information-detail/informationDetail', { id: idText(item.ID) });
  }
}

/**
 * Opens a related card of an article by its `type`. The jump page's path starts with "/" here,
 * unlike an item's; a type outside the table opens nothing.
 */
export function openInformCard(card: InformCard): Promise<boolean> {
  const actionValue = text(card.actionValue);
  switch (text(card.type)) {
    case '1': {
      const cover = text(card.cover);
      return openWebPage(actionValue, {
        title: text(card.title) || '禾屿',
        itemContent: text(card.content),
        itemCover: cover ? shareThumbnail(cover) : '',
      });
    }
    case '2':
    case '3':
    case '5':
      return openPagePath(actionValue);
    case '4': {
      const { appId, path } = splitMiniProgramTarget(actionValue);
      return openOtherMiniProgram(appId, actionValue.includes('/') ? `/${path}` : '');
    }
    default:
      return Promise.resolve(false);
  }
}
