// The information detail page's state: the item with its prepared body, the user's marks, the
// reward popup, and the like, collect and share reports. Liking and collecting need a login;
// sharing reports only with one. Any failure of a report changes nothing and shows nothing.
import { computed, ref, shallowRef } from 'vue';
import type { InformItem } from '@/components/information-item/types';
import type { RewardGift } from '@/components/ticket-popup/types';
import { platform } from '@/platform';
import { settleAnswer } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isLoggedIn, requireLogin } from '@/utils/loginGate';
import { isRecord, numberOf, recordOf } from '@/utils/records';
import { prepareRichText } from '@/utils/richText';
import { apiInformAction, apiInformDetail, type InformActionData, type InformDetailData } from './api';
import { informIdOf } from './informShare';

const logger = createLogger('pages/information-detail/useInformDetail');

type Mark = 'like' | 'collect';
const COUNT_OF = { like: 'likeCount', collect: 'collectCount' } as const;

export function useInformDetail() {
  const infoData = shallowRef<InformItem>({});
  /** The body as shown: image widths rewritten, then sanitised. */
  const richContent = computed(() => prepareRichText(infoData.value.richContent));
  const isLiked = ref(false);
  const isCollected = ref(false);
  const showTicketPopup = ref(false);
  const ticketData = shallowRef<RewardGift>({});
  const loaded = computed(() => Object.keys(infoData.value).length > 0);

  async function getDetail(id: string): Promise<void> {
    const { dialogs } = platform();
    dialogs.showLoading({ title: '' });
    try {
      const settled = settleAnswer<InformDetailData>(await apiInformDetail(Number(id)));
      if (!settled.ok) {
        // the toast of `msg` took the indicator's place; without one the indicator still goes
        if (!settled.msg) dialogs.hideLoading();
        return;
      }
      dialogs.hideLoading();
      const data = isRecord(settled.data) ? settled.data : {};
      // an answer without its record leaves the page empty
      infoData.value = recordOf<InformItem>(data.inform) ?? {};
      isLiked.value = data.isLiked === true;
      isCollected.value = data.isCollected === true;
    } catch (error) {
      dialogs.hideLoading();
      logger.warn('资讯加载失败:', describeError(error));
    }
  }

  function showGift(data: InformActionData | undefined): void {
    const gift = recordOf<RewardGift>(isRecord(data) ? data.gift : undefined) ?? {};
    ticketData.value = gift;
    showTicketPopup.value = gift.success === true;
  }

  async function report(action: Mark | 'share'): Promise<boolean> {
    try {
      const settled = settleAnswer<InformActionData>(
        await apiInformAction(action, informIdOf(infoData.value)),
        { silent: true },
      );
      if (!settled.ok) return false;
      showGift(settled.data);
      return true;
    } catch (error) {
      logger.log('上报失败:', action, describeError(error));
      return false;
    }
  }

  async function toggle(mark: Mark): Promise<void> {
    if (!requireLogin()) return;
    if (!(await report(mark))) return;
    const flag = mark === 'like' ? isLiked : isCollected;
    flag.value = !flag.value;
    const field = COUNT_OF[mark];
    const count = numberOf(infoData.value[field]) ?? 0;
    infoData.value = { ...infoData.value, [field]: count + (flag.value ? 1 : -1) };
  }

  /** Reports a share when logged in; a reward answer opens the popup. */
  function shareInform(): void {
    if (isLoggedIn()) void report('share');
  }

  return {
    infoData,
    richContent,
    loaded,
    isLiked,
    isCollected,
    showTicketPopup,
    ticketData,
    getDetail,
    handleLike: () => toggle('like'),
    handleCollect: () => toggle('collect'),
    shareInform,
    closeTicketPopup: () => (showTicketPopup.value = false),
  };
}
