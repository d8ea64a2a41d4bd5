// The line format of a streamed analysis: "data:" lines carrying one JSON record each
// ({type: "start" | "content" | "end", content}), "event:" lines and empty lines between them.
// Pieces arrive cut anywhere, so a line is handled only once its line break has come.
import { createLogger } from '@/utils/logger';
import { isRecord } from '@/utils/records';

const logger = createLogger('pages/statistic/ai-chat');

export type StreamEvent = { type: 'start' } | { type: 'content'; content: string } | { type: 'end' };

const DATA_PREFIX = 'data:';
const EVENT_PREFIX = 'event:';

function eventOf(payload: unknown): StreamEvent | null {
  if (!isRecord(payload)) return null;
  if (payload.type === 'start' || payload.type === 'end') return { type: payload.type };
  if (payload.type === 'content' && typeof payload.content === 'string' && payload.content)
    return { type: 'content', content: payload.content };
  return null;
}

/** A parser with its own line buffer; `feed` hands over each complete line's event in order. */
export function createStreamParser(onEvent: (event: StreamEvent) => void) {
  let buffer = '';

  function handleLine(line: string): void {
    // a carriage return before the break does no harm
    const text = line.endsWith('\r') ? line.slice(0, -1) : line;
    if (!text.trim() || text.startsWith(EVENT_PREFIX) || !text.startsWith(DATA_PREFIX)) return;
    const payload = text.slice(DATA_PREFIX.length).trim();
    if (!payload) return;
    let record: unknown;
    try {
      record = JSON.parse(payload);
    } catch (error) {
      // the line itself is the answer's text, so only its length is logged
      logger.warn('解析数据失败:', `${payload.length} 字符`, error instanceof Error ? error.name : '');
      return;
    }
    const event = eventOf(record);
    if (event) onEvent(event);
  }

  return {
    feed(piece: string): void {
      buffer += piece;
      const lines = buffer.split('\n');
      buffer = lines.pop() ?? '';
      for (const line of lines) handleLine(line);
    },
    /** What waits after the last line break: dropped when the stream ends. */
    get pending(): string {
      return buffer;
    },
  };
}
