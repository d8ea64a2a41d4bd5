// @vitest-environment jsdom
// The chat as the user sees it and as the back-end receives it: each answer streams into its
// own entry, the input works again once an answer starts, and leaving stops every stream.
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { FakeStreamCall } from '@/platform/fake/httpStream';
import { navigateBack } from '@/shell/stack';
import { decryptText } from '@/utils/crypto';
import { streamRequestRegistry } from '@/utils/request/stream';
import { loginAs } from '~test/backend';
import { openOver, type OpenedPage } from '~test/kits/villageTestKit';

const ROUTE = 'pages/statistic/ai-chat';
const APOLOGY = '抱歉，我遇到了一些问题，请稍后重试。';
const QUERY = {
  pageType: 'village',
  regionId: '330523106201',
  startTime: '2027-01-01 00:00:00',
  endTime: '2027-01-01 23:59:59',
};

/**
 * One event of the stream: a "data:" line with the record as JSON, closed by an empty line.
 * Without the second line break the record would still be open.
 */
const data = (record: unknown) => `data: ${JSON.stringify(record)}\n\n`;
const piece = (content: string) => data({ type: 'content', content });

/**
 * Opens the page after a village login. Pass `asks` as false when the page is expected to start no
 * stream, as the wait for the first one would then time out. The helpers returned are functions,
 * so each call reads the streams and the DOM as they are at that moment.
 */
async function open(query: Record<string, string> = QUERY, asks = true) {
  const p = await openOver(ROUTE, query, { before: () => loginAs('village') });
  // the first analysis is enciphered before its stream starts, which takes a while on a busy machine
  if (asks) await vi.waitFor(() => expect(p.platform.http.streams.length).toBeGreaterThan(0));
  return {
    ...p,
    streams: () => p.platform.http.streams,
    bubbles: () => p.texts('[data-testid="chat-ai-bubble"]'),
    input: () => p.el().querySelector<HTMLTextAreaElement>('[data-testid="chat-input"]')!,
  };
}
type Chat = Awaited<ReturnType<typeof open>>;

/**
 * Deciphers what a stream call sent: the body is JSON whose `data` field holds the enciphered
 * request, itself JSON.
 */
async function body(call: FakeStreamCall) {
  const sent = JSON.parse(String(call.options.body)) as { data: string };
  return JSON.parse(await decryptText(sent.data));
}

/**
 * Sends the chunks in order, lets the page update, then waits until no `.markdown-view__plain`
 * element is left, so that what a test reads next is the rendered answer.
 */
async function play(p: OpenedPage, call: FakeStreamCall, ...chunks: string[]) {
  for (const chunk of chunks) call.send(chunk);
  await flushPromises();
  await vi.waitFor(() => expect(p.el().querySelector('.markdown-view__plain')).toBeNull());
}

async function ask(p: Chat, text: string) {
  const input = p.input();
  input.value = text;
  input.dispatchEvent(new Event('input'));
  // Counted before the click, so the wait below is for exactly one stream more. Blank text should
  // start none, and there is no event to wait for: the 20 ms give an unwanted stream time to show
  // up.
  const before = p.streams().length;
  await p.click('[data-testid="chat-send"]');
  // the body is enciphered before the stream starts
  if (text.trim()) await vi.waitFor(() => expect(p.streams()).toHaveLength(before + 1));
  else await new Promise((resolve) => setTimeout(resolve, 20));
  await flushPromises();
}

describe('the AI chat', () => {
  it('asks for the first analysis with an empty history and grows its answer in place', async () => {
    const p = await open();
    const [first] = p.streams();
    expect(first.options.url).toMatch(/admin\/village\/ai-analysis$/);
    // The region id arrives from the query as text and is sent as a number. The history is empty
    // because no answer has come in yet.
    expect(await body(first)).toEqual({
      village_id: 330523106201,
      start_time: QUERY.startTime,
      end_time: QUERY.endTime,
      messages: [],
    });
    expect(p.texts('[data-testid="chat-thinking"]')).toEqual(['AI正在思考中']);
    expect(p.input().disabled).toBe(true);

    // the start frees the input while the placeholder still thinks
    first.send(data({ type: 'start' }));
    await flushPromises();
    expect(p.input().disabled).toBe(false);
    expect(p.texts('[data-testid="chat-thinking"]')).toHaveLength(1);

    const text = piece('## 概况\n\n') + piece('**增长** 12%');
    // The cuts fall inside the first record: characters 0 to 7 are `data: {`, and the next piece
    // stops within the second key, at `"conte`. Neither chunk can be parsed alone, and the last
    // one completes this record and brings the whole second one, so the page has to buffer across
    // chunks.
    await play(p, first, text.slice(0, 7), text.slice(7, 30), text.slice(30));
    await vi.waitFor(() =>
      expect(p.el().querySelector('[data-testid="chat-ai-bubble"] h2')?.textContent).toBe('概况'),
    );
    expect(
      p.el().querySelector('[data-testid="chat-ai-bubble"]:last-child strong, strong')?.textContent,
    ).toBe('增长');
    expect(p.texts('[data-testid="chat-thinking"]')).toEqual([]);
  });

  it('sends the earlier answers, the question last, and nothing for white space', async () => {
    const p = await open();
    await play(p, p.streams()[0], data({ type: 'start' }), piece('第一次分析'), data({ type: 'end' }));
    p.streams()[0].end();
    await flushPromises();

    // White space leaves the stream count at 1 and the text in the field, whereas a real question
    // is trimmed, shown and cleared from the input.
    await ask(p, '  \n ');
    expect(p.streams()).toHaveLength(1);
    expect(p.input().value).toBe('  \n ');

    await ask(p, ' 哪个商户增长最快？ ');
    expect(p.texts('[data-testid="chat-user"]')).toEqual(['哪个商户增长最快？']);
    expect(p.input().value).toBe('');
    // The first analysis was requested without a user message, so the history opens with the
    // assistant's answer.
    expect((await body(p.streams()[1])).messages).toEqual([
      { role: 'assistant', content: '第一次分析' },
      { role: 'user', content: '哪个商户增长最快？' },
    ]);

    // a second question while that answer still streams: its part so far goes along
    await play(p, p.streams()[1], data({ type: 'start' }), piece('商户甲'));
    await ask(p, '为什么？');
    expect((await body(p.streams()[2])).messages).toEqual([
      { role: 'assistant', content: '第一次分析' },
      { role: 'user', content: '哪个商户增长最快？' },
      { role: 'assistant', content: '商户甲' },
      { role: 'user', content: '为什么？' },
    ]);
    // each answer writes only its own entry
    await play(p, p.streams()[2], data({ type: 'start' }), piece('因为'));
    // The older stream gets a piece after the newer one has begun. Were pieces added to the latest
    // entry, "增长最快" would land behind "因为". The slice drops the bubble that stands before the
    // first answer.
    await play(p, p.streams()[1], piece('增长最快'));
    expect(p.bubbles().slice(1)).toEqual(['第一次分析', '商户甲增长最快', '因为']);
  });

  // Each row ends the first stream in its own way and names the text its bubble must keep. The
  // apology stands for failures; a proper start and end without content leaves an empty bubble
  // instead. In the last row "丢掉" is dropped because its line was not closed before the stream
  // ended, while "留下" had arrived complete.
  it.each<[string, (call: FakeStreamCall) => void, string]>([
    ['a failed transport', (call) => call.fail(), APOLOGY],
    [
      'an error body with status 200',
      (call) => (call.send('{"code":500,"msg":"error"}'), call.end()),
      APOLOGY,
    ],
    ['an error status', (call) => (call.send('<html>502</html>'), call.end(502)), APOLOGY],
    [
      'a start and an end without content',
      (call) => (call.send(data({ type: 'start' }) + data({ type: 'end' })), call.end()),
      '',
    ],
    [
      'content whose last line has no break',
      (call) => (call.send(piece('留下') + 'data: {"type":"content","content":"丢掉"}'), call.end()),
      '留下',
    ],
  ])('%s: the answer ends as shown and the input is free', async (_name, finish, shown) => {
    const p = await open();
    finish(p.streams()[0]);
    await flushPromises();
    // Index 1 is the first answer, as another bubble precedes it on the page.
    await vi.waitFor(() => expect(p.bubbles()[1]).toBe(shown));
    expect(p.texts('[data-testid="chat-thinking"]')).toEqual([]);
    expect(p.input().disabled).toBe(false);
  });

  it('answers a page type outside the three with the apology and asks nothing', async () => {
    // The type "nation" has no analysis to ask for, so `open` is told not to wait for a stream.
    const p = await open({ ...QUERY, pageType: 'nation' }, false);
    expect(p.streams()).toHaveLength(0);
    await vi.waitFor(() => expect(p.bubbles()[1]).toBe(APOLOGY));
    expect(p.input().disabled).toBe(false);
  });

  it('keeps a question to five lines', async () => {
    const p = await open();
    const input = p.input();
    // Six lines go in and the sixth is cut by the input handler; the limit of 500 characters is
    // left to the field's own `maxLength`.
    input.value = '1\n2\n3\n4\n5\n6';
    input.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(input.value).toBe('1\n2\n3\n4\n5');
    expect(input.maxLength).toBe(500);
  });

  it('stops its streams when left, and writes nothing after', async () => {
    const p = await open();
    const [first] = p.streams();
    // The spy still calls the real method, so `aborted` below shows that leaving truly reached the
    // open stream, and the count shows that it was stopped once.
    const stop = vi.spyOn(streamRequestRegistry, 'stopAllRequests');
    await navigateBack();
    await flushPromises();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(first.aborted).toBe(true);
  });
});
