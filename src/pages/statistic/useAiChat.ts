// The AI analysis conversation: a first analysis asked by itself, then the user's questions,
// each answer streamed into its own entry. The input works again once an answer has started,
// so two answers may grow at once; each request writes only the entry it was made for.
import { ref } from 'vue';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { analysisOf, type ChatMessage } from './statApi';
import { createStreamParser } from './streamEvents';

const logger = createLogger('pages/statistic/ai-chat');

export const WELCOME_TEXT =
  '您好！我是禾屿AI智能体，可以为您提供数据分析和业务咨询。请问有什么可以帮助您的吗？';
export const APOLOGY_TEXT = '抱歉，我遇到了一些问题，请稍后重试。';
export const MAX_INPUT_LINES = 5;

export interface ChatEntry {
  type: 'ai' | 'user';
  content: string;
  loading?: boolean;
}

export interface AiChatQuery {
  pageType?: string;
  regionId?: string;
  startTime?: string;
  endTime?: string;
}

/** The history sent with a question: everything between the welcome text and the new placeholder. */
export function buildMessageContext(history: readonly ChatEntry[]): ChatMessage[] {
  if (history.length <= 2) return [];
  const messages: ChatMessage[] = [];
  for (const entry of history.slice(1, -1)) {
    if (entry.type === 'user') messages.push({ role: 'user', content: entry.content });
    else if (!entry.loading) messages.push({ role: 'assistant', content: entry.content });
  }
  return messages;
}

/** The field's text kept to its first five lines. */
export const limitLines = (text: string) => text.split('\n').slice(0, MAX_INPUT_LINES).join('\n');

const integerOf = (value: unknown) => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

export function useAiChat(query: AiChatQuery, scrollToEnd: () => void) {
  const pageType = query.pageType || 'region';
  const regionId = integerOf(query.regionId ?? 0);
  const startTime = query.startTime ?? '';
  const endTime = query.endTime ?? '';

  const chatHistory = ref<ChatEntry[]>([]);
  const inputMessage = ref('');
  const isLoading = ref(false);

  function updateAIMessage(index: number, content: string): void {
    if (!chatHistory.value[index]) return;
    chatHistory.value[index] = { ...chatHistory.value[index], content, loading: false };
    scrollToEnd();
  }

  function fail(index: number): void {
    updateAIMessage(index, APOLOGY_TEXT);
    isLoading.value = false;
  }

  function requestAIResponse(index: number, messages: ChatMessage[]): void {
    const start = analysisOf(pageType);
    if (!start) {
      // no analysis exists for this page type: say so instead of waiting for nothing
      logger.warn('未知的分析类型');
      fail(index);
      return;
    }
    let answer = '';
    // a body without any event (an error page answered with status 200) is no answer
    let sawEvent = false;
    const parser = createStreamParser((event) => {
      sawEvent = true;
      if (event.type === 'content') {
        answer += event.content;
        updateAIMessage(index, answer);
      } else isLoading.value = false;
    });
    try {
      start({ regionId, startTime, endTime, messages }, (text, isEnd, error) => {
        if (!isEnd) {
          parser.feed(text);
          return;
        }
        if (error !== undefined || !sawEvent) fail(index);
        else {
          updateAIMessage(index, answer);
          isLoading.value = false;
        }
      });
    } catch (error) {
      logger.error('AI请求失败:', describeError(error));
      fail(index);
    }
  }

  function addPlaceholder(): number {
    chatHistory.value.push({ type: 'ai', content: '', loading: true });
    isLoading.value = true;
    scrollToEnd();
    return chatHistory.value.length - 1;
  }

  function initChat(): void {
    logger.log('AI聊天页面初始化');
    chatHistory.value.push({ type: 'ai', content: WELCOME_TEXT });
    requestAIResponse(addPlaceholder(), []);
  }

  function sendMessage(): void {
    const text = inputMessage.value.trim();
    if (!text || isLoading.value) return;
    chatHistory.value.push({ type: 'user', content: text });
    inputMessage.value = '';
    const index = addPlaceholder();
    requestAIResponse(index, buildMessageContext(chatHistory.value));
  }

  function onInput(value: string): void {
    inputMessage.value = value.split('\n').length > MAX_INPUT_LINES ? limitLines(value) : value;
  }

  return { chatHistory, inputMessage, isLoading, initChat, sendMessage, onInput };
}
