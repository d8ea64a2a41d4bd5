// What the merchant search page shows before a search: the user's history (deletable), the hot
// keywords and the hot videos, loaded together; a keyword searched here joins the history on
// this page only, at its end and once.
import { ref } from 'vue';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf, textOf } from '@/utils/records';
import {
  apiHotKeywords,
  apiHotVideos,
  apiSearchDelete,
  apiSearchHistory,
  type HotTopicRow,
  type KeywordRow,
} from './api';

const logger = createLogger('pages/home-detail/useSearchLists');

export interface KeywordEntry {
  id: string | number;
  text: string;
}

const rowsOf = <T extends object>(answer: unknown): T[] =>
  recordsOf<T>(isRecord(answer) && isRecord(answer.data) ? answer.data.list : undefined);

const entryOf = (row: KeywordRow): KeywordEntry => ({
  id: row.ID ?? '',
  text: textOf(row.key) ?? '',
});

export function useSearchLists() {
  const historyItems = ref<KeywordEntry[]>([]);
  const recommendItems = ref<KeywordEntry[]>([]);
  const hotTopicItems = ref<HotTopicRow[]>([]);
  const isOpen = ref(false);

  async function load(): Promise<void> {
    let answers: unknown[];
    try {
      answers = await Promise.all([apiSearchHistory(), apiHotKeywords(), apiHotVideos()]);
    } catch (error) {
      logger.warn('搜索页加载失败:', describeError(error));
      return;
    }
    const [history, keywords, videos] = answers;
    historyItems.value = rowsOf<KeywordRow>(history)
      .map(entryOf)
      .filter((entry) => entry.text);
    recommendItems.value = rowsOf<KeywordRow>(keywords).map(entryOf);
    hotTopicItems.value = rowsOf<HotTopicRow>(videos);
    isOpen.value = historyItems.value.length > 0;
  }

  function remember(keyword: string): void {
    if (historyItems.value.some((entry) => entry.text === keyword)) return;
    historyItems.value = [...historyItems.value, { id: `search-${Math.random()}`, text: keyword }];
  }

  async function onTrashClick(): Promise<void> {
    try {
      await apiSearchDelete();
    } catch (error) {
      logger.warn('搜索历史删除失败:', describeError(error));
      return;
    }
    // whatever the answer says, the history is gone from this page
    historyItems.value = [];
    isOpen.value = false;
  }

  const onChange = (open: string[]) => (isOpen.value = open.length > 0);

  return { historyItems, recommendItems, hotTopicItems, isOpen, load, remember, onTrashClick, onChange };
}
