// The ranking page's state: the board (commission or orders) and the period (today or this
// month), the user's own entry and the rows. Switching fast leaves requests open: only the
// newest one's answer lands, and its indicator is hidden once that one ends, however it ends.
import { ref, shallowRef } from 'vue';
import { platform } from '@/platform';
import { settleAnswer } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { formatAmount } from '@/utils/format';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';
import { createLatest } from '@/utils/useLatest';
import { getRanklist, type RankBoard, type RankEntry, type RankPeriod } from '../homeApi';

const logger = createLogger('pages/promotion/components/RankBoard');

/** Places 1 to 3 show rank and value in their own colours. */
export const RANK_COLOURS: Readonly<Record<number, string>> = { 1: '#ff3d00', 2: '#ff8d1a', 3: '#c67b67' };

export const boardOf = (pageType: string | undefined): RankBoard =>
  pageType === 'order' ? 'order' : 'commission';

/** An entry with its fen amount turned into yuan as shown. */
export const inYuan = (entry: RankEntry): RankEntry => ({
  ...entry,
  amount: formatAmount(Number(entry.amount) / 100),
});

/** The value of a row: yuan on the commission board, orders on the order board. */
export const rankValue = (entry: RankEntry, board: RankBoard): string =>
  board === 'commission' ? `${entry.amount ?? 0}元` : `${entry.orderCount ?? 0}单`;

export const isRanked = (entry: RankEntry): boolean => Number(entry.rank) > 0;

export function useRankBoard(initial: RankBoard) {
  const currentTab = ref<RankBoard>(initial);
  const timeType = ref<RankPeriod>('0');
  const ranklist = shallowRef<RankEntry[]>([]);
  const meRank = shallowRef<RankEntry>({});
  const loads = createLatest();

  async function getRanklistOf(): Promise<void> {
    const current = loads.next();
    const { dialogs } = platform();
    dialogs.showLoading({ title: '' });
    ranklist.value = [];
    try {
      const answer = await getRanklist(currentTab.value, timeType.value);
      if (!current()) return;
      dialogs.hideLoading();
      const settled = settleAnswer<{ myRank?: unknown; list?: unknown }>(answer);
      const data = settled.ok && isRecord(settled.data) ? settled.data : {};
      // an answer without own entry, or a failed one, shows no own row of another board or period
      meRank.value = isRecord(data.myRank) ? inYuan(data.myRank as RankEntry) : {};
      ranklist.value = recordsOf<RankEntry>(data.list).map(inYuan);
    } catch (error) {
      if (!current()) return;
      dialogs.hideLoading();
      logger.warn('排行榜加载失败:', describeError(error));
    }
  }

  function switchTab(board: RankBoard): void {
    currentTab.value = board;
    void getRanklistOf();
  }

  function switchTimeType(): void {
    timeType.value = timeType.value === '0' ? '1' : '0';
    void getRanklistOf();
  }

  return { currentTab, timeType, ranklist, meRank, getRanklist: getRanklistOf, switchTab, switchTimeType };
}
