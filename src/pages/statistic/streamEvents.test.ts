/*
 * Feeds pieces of a streamed analysis to the parser and compares the events that come out, in
 * order. The cases cover where a piece is cut, which lines are skipped, and a payload that is not
 * JSON. Each run of `parse` makes a new parser, so no half line carries over from one case to the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogLine } from '@/utils/logger';
import { createStreamParser, type StreamEvent } from './streamEvents';

const content = (text: string) => `data: ${JSON.stringify({ type: 'content', content: text })}\n`;

function parse(pieces: string[]) {
  const events: StreamEvent[] = [];
  const parser = createStreamParser((e) => events.push(e));
  for (const piece of pieces) parser.feed(piece);
  return { events, pending: parser.pending };
}

afterEach(() => setLogSink(null));

describe('the streamed lines', () => {
  // The first nine characters are `data: {"t`, which is no JSON by itself; the parser must hold
  // them until the break arrives in the second piece.
  it('handles a line cut by a chunk boundary once, after its second half', () => {
    const line = content('你好');
    const { events } = parse([line.slice(0, 9), line.slice(9)]);
    expect(events).toEqual([{ type: 'content', content: '你好' }]);
  });

  it.each([
    [
      'several lines in one piece, in order',
      [`${content('a')}${content('b')}data:{"type":"end"}\n`],
      ['a', 'b', 'end'],
    ],
    [
      'carriage returns before the breaks',
      ['data: {"type":"start"}\r\n\r\n', content('x').replace('\n', '\r\n')],
      ['start', 'x'],
    ],
    ['event lines and empty lines', ['event: message\n\n   \ndata:\n', content('y')], ['y']],
    [
      'a content without text and unknown types',
      ['data: {"type":"content"}\ndata: {"type":"ping"}\n', content('z')],
      ['z'],
    ],
    ['a last line without a line break', [content('kept'), 'data: {"type":"end"}'], ['kept']],
    ['a line not starting with data:', [` ${content('no')}`, `id: 1\n`], []],
  ])('%s', (_name, pieces, expected) => {
    // In the last-line case the `end` has no break after it, so it stays pending and yields no
    // event.
    const { events } = parse(pieces);
    expect(events.map((e) => (e.type === 'content' ? e.content : e.type))).toEqual(expected);
  });

  it('warns of a malformed payload without its text and goes on with the next line', () => {
    const lines: LogLine[] = [];
    setLogSink((l) => lines.push(l));
    // The payload lacks its closing quote and brace, so JSON.parse throws; only its length and the
    // error's name may reach the log.
    const { events } = parse(['data: {"type":"content","content":"机密数据\n', content('next')]);
    expect(events).toEqual([{ type: 'content', content: 'next' }]);
    expect(lines.map((l) => [l.level, l.args[0]])).toEqual([['warn', '解析数据失败:']]);
    expect(JSON.stringify(lines)).not.toContain('机密数据');
  });
});
