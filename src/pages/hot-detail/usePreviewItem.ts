// The video page's item: loaded once without an indicator, the answer's code not looked at;
// like and collect are sent whatever the login (the back-end's 401 opens the login page), and
// forwarding reports the share only with a login and sends the card at once.
import { shallowRef } from 'vue';
import type { InformItem } from '@/components/information-item/types';
import { config } from '@/config';
import { platform } from '@/platform';
import { settleAnswer } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isLoggedIn } from '@/utils/loginGate';
import { isRecord, numberOf, recordOf } from '@/utils/records';
import { apiInformAction, apiInformDetail } from '../information-detail/api';
import { informIdOf, shareInformCard } from '../information-detail/informShare';

const logger = createLogger('pages/hot-detail/usePreviewItem');

/** The item of the page, with the user's marks and the player's element id. */
export interface PreviewItem extends InformItem {
  isLiked: boolean;
  isCollected: boolean;
  videoId: string;
}

const MARKS = {
  like: { flag: 'isLiked', count: 'likeCount' },
  collect: { flag: 'isCollected', count: 'collectCount' },
} as const;

export function usePreviewItem() {
  const item = shallowRef<PreviewItem | null>(null);

  async function load(id: string): Promise<void> {
    try {
      const answer: unknown = await apiInformDetail(Number(id));
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
      const inform = recordOf<InformItem>(data?.inform);
      // an answer without its record leaves the page black with its back button
      if (!data || !inform) return;
      item.value = {
        ...inform,
        isLiked: data.isLiked === true,
        isCollected: data.isCollected === true,
        videoId: `${id}video`,
      };
    } catch (error) {
      logger.log('视频加载失败:', describeError(error));
    }
  }

  async function toggle(mark: keyof typeof MARKS): Promise<void> {
    const current = item.value;
    if (!current) return;
    try {
      const settled = settleAnswer(await apiInformAction(mark, informIdOf(current)), { silent: true });
      if (!settled.ok || !item.value) return;
      const { flag, count } = MARKS[mark];
      const on = !item.value[flag];
      item.value = { ...item.value, [flag]: on, [count]: (numberOf(item.value[count]) ?? 0) + (on ? 1 : -1) };
    } catch (error) {
      logger.log('操作失败:', mark, describeError(error));
    }
  }

  function handleShare(current: PreviewItem): void {
    if (!isLoggedIn()) return;
    apiInformAction('share', informIdOf(current)).then(
      (answer) => logger.log('分享上报:', answer.code, answer.msg),
      (error: unknown) => logger.log('分享上报失败:', describeError(error)),
    );
  }

  async function handleForward(): Promise<void> {
    const current = item.value;
    if (!current) return;
    handleShare(current);
    const { dialogs } = platform();
    dialogs.showLoading({ title: '' });
    const shared = await shareInformCard(current, {
      scene: 'WXSceneSession',
      path: `pages/hot-detail/preview?id=${informIdOf(current)}`,
      webUrl: config.webHomeUrl,
    });
    // a failure's toast has taken the indicator's place
    if (shared) dialogs.hideLoading();
  }

  return {
    item,
    load,
    handleLike: () => toggle('like'),
    handleCollect: () => toggle('collect'),
    handleForward,
  };
}
