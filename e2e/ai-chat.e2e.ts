/*
 * Tests the AI chat page against a scripted stream: the demo back-end is told what to send, in
 * what chunks or with what failure, before the chat is opened. Opening the page starts the first
 * analysis by itself, so a script set later would miss it. The tests then log in, open the chat by
 * its hash address and read the answer bubbles, and some compare the logged requests too. They
 * cover Markdown rendering, the history sent with a question, failed and empty streams, HTML in an
 * answer, leaving midway and an unknown page type.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, captureConsole, demo, openApp, storeToken, useProfile } from './support';

interface Logged {
  path: string;
  body: Record<string, unknown> | null;
  status: number;
}
const REGION_STREAM = 'admin/region/ai-analysis';
/**
 * The path holds slashes, so it is encoded to travel as one query value.
 */
const streams = (page: Page) => demo<Logged[]>(page, `requests?path=${encodeURIComponent(REGION_STREAM)}`);

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/ai-chat-${name}.png` });
}

/**
 * The two times span one whole day. They contain a space and colons, so chatAddress encodes them,
 * and the request body must show them decoded again.
 */
const START = '2027-01-01 00:00:00';
const END = '2027-01-01 23:59:59';
const chatAddress = (pageType = 'region') =>
  `/#/pages/statistic/ai-chat?pageType=${pageType}&regionId=0&startTime=${encodeURIComponent(START)}&endTime=${encodeURIComponent(END)}`;

const chat = (page: Page) => page.locator('[data-route="pages/statistic/ai-chat"]');
/**
 * The bubbles are counted from zero: 0 is the greeting, 1 the first analysis, 2 the answer to the
 * first question.
 */
const answers = (page: Page) => chat(page).getByTestId('chat-ai-bubble');

/** Starts the app logged in, on the home tab. */
async function loginAs(page: Page, role: string): Promise<string> {
  const { token } = await demo<{ token: string }>(page, 'token', { role });
  await openApp(page, '/');
  await storeToken(page, token);
  await page.reload();
  // openChat only changes the hash, which needs a running app to react to it, so the login ends
  // once the reloaded app has set its global.
  await page.waitForFunction(() => !!globalThis.__heyuSim);
  return token;
}

/** Opens the chat by its address, as a server-given page path would. */
async function openChat(page: Page, pageType = 'region'): Promise<void> {
  // Dropping the leading slash turns "/#/pages/…" into "#/pages/…", and setting only the hash
  // moves within the running app instead of loading it again.
  await page.evaluate((address) => (window.location.hash = address.slice(1)), chatAddress(pageType));
  await expect(answers(page).first()).toContainText('您好！我是禾屿AI智能体');
}

const MARKDOWN = [
  '## 区域概况',
  '',
  '本期交易 **1,286** 笔，环比增长 12.4%。',
  '',
  '- 农家乐贡献近四成',
  '- 周末客流更高',
  '',
  '1. 周末前推送活动',
  '2. 回访餐饮商户',
  '',
  '| 指标 | 数值 |',
  '| --- | --- |',
  '| 订单 | 1286 |',
  '',
  '```sql',
  'select count(*) from orders;',
  '```',
].join('\n');

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('the first analysis streams in five-byte chunks and renders as Markdown', async ({ page }) => {
  // A Chinese character takes three bytes in UTF-8, so a five-byte cut can fall inside a character
  // as well as inside a line. The text must still come out whole.
  await demo(page, 'stream', { chunkSize: 5, delayMs: 2, text: MARKDOWN });
  await loginAs(page, 'operator');
  await openChat(page);
  const answer = answers(page).nth(1);
  await expect(answer.locator('h2')).toHaveText('区域概况');
  await expect(answer.locator('strong')).toHaveText('1,286');
  await expect(answer.locator('ul li')).toHaveText(['农家乐贡献近四成', '周末客流更高']);
  await expect(answer.locator('ol li')).toHaveText(['周末前推送活动', '回访餐饮商户']);
  // Only the body cells are td; the header row 指标 and 数值 is made of th and is not counted.
  await expect(answer.locator('table td')).toHaveText(['订单', '1286']);
  await expect(answer.locator('pre code .hljs-keyword').first()).toHaveText('select');
  await expect(chat(page).getByTestId('chat-input')).toBeEnabled();
  await shot(page, 'markdown');

  const [first] = await streams(page);
  // The first analysis is asked for without any question, so its message list is empty, and the
  // region id from the address arrives as a number.
  expect(first.body).toEqual({ region_id: 0, start_time: START, end_time: END, messages: [] });
});

test('a question carries the earlier answer; white space sends nothing', async ({ page }) => {
  // The script answers both requests with the same text, which is why the third bubble repeats the
  // second.
  await demo(page, 'stream', { chunkSize: 64, delayMs: 1, text: '第一次分析' });
  await loginAs(page, 'operator');
  await openChat(page);
  await expect(answers(page).nth(1)).toHaveText('第一次分析');
  const input = chat(page).getByTestId('chat-input');

  await input.fill('   ');
  await chat(page).getByTestId('chat-send').click();
  // The white space stays in the field, whereas a sent question clears it.
  await expect(input).toHaveValue('   ');
  expect(await streams(page)).toHaveLength(1);

  await input.fill('  哪个商户增长最快？ ');
  await chat(page).getByTestId('chat-send').click();
  await expect(chat(page).getByTestId('chat-user')).toHaveText('哪个商户增长最快？');
  await expect(input).toHaveValue('');
  await expect(answers(page).nth(2)).toHaveText('第一次分析');
  const sent = await streams(page);
  // The history leaves out the greeting, and the question goes out without the spaces typed around
  // it.
  expect(sent[1].body?.messages).toEqual([
    { role: 'assistant', content: '第一次分析' },
    { role: 'user', content: '哪个商户增长最快？' },
  ]);
});

test.describe('a stream that fails shows the apology and frees the input', () => {
  // One failure shows in the status, the other only in the body: a 200 answer that holds no stream
  // events must end in the same apology.
  const cases: Array<[string, Record<string, unknown>]> = [
    ['an HTTP error', { status: 500 }],
    ['an error page with status 200', { raw: '<html><body>502 Bad Gateway</body></html>' }],
  ];
  for (const [name, script] of cases) {
    test(name, async ({ page }) => {
      await demo(page, 'stream', script);
      await loginAs(page, 'operator');
      await openChat(page);
      await expect(answers(page).nth(1)).toHaveText('抱歉，我遇到了一些问题，请稍后重试。');
      await expect(chat(page).getByTestId('chat-input')).toBeEnabled();
    });
  }

  test('a start and an end without content stay an empty answer', async ({ page }) => {
    // Two complete events, each closed by a blank line, with no content between them. This is a
    // finished answer, so no apology is expected.
    await demo(page, 'stream', { raw: 'data: {"type":"start"}\n\ndata: {"type":"end"}\n\n' });
    await loginAs(page, 'operator');
    await openChat(page);
    await expect(chat(page).getByTestId('chat-thinking')).toHaveCount(0);
    await expect(answers(page).nth(1)).toHaveText('');
  });
});

test('an answer holding HTML or a script link runs nothing', async ({ page }) => {
  // The first three would set the same global to 1, 2 or 3, so a leftover value tells which one
  // ran. The last is an ordinary link that has to keep working.
  const hostile = [
    '<img src=x onerror="globalThis.__pwned=1">',
    '<script>globalThis.__pwned=2</script>',
    '[点我](javascript:globalThis.__pwned=3)',
    '[网页](https://example.com/)',
  ].join('\n\n');
  await demo(page, 'stream', { chunkSize: 16, delayMs: 1, text: hostile });
  await loginAs(page, 'operator');
  await openChat(page);
  const answer = answers(page).nth(1);
  // The one anchor is the web link, the last block of the text, so this also waits for the answer
  // to arrive. The javascript: link must stay without an anchor.
  await expect(answer.locator('a')).toHaveCount(1);
  await expect(answer).toContainText('<img src=x onerror=');
  await expect(answer.locator('img, script')).toHaveCount(0);
  await answer.getByText('点我', { exact: false }).click();
  expect(await page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(page).toHaveURL(/pages\/statistic\/ai-chat/);
  // the web link opens as a web page of the app
  await answer.locator('a').click();
  await expect(page.locator('[data-route="pages/public/publicWeb"]')).toBeVisible();
});

test('leaving the chat stops its stream', async ({ page }) => {
  // Collecting starts before the app is loaded, since the proof at the end is a console line.
  const lines = captureConsole(page);
  // The text is over 250 bytes, so more than 50 chunks, sent slowly enough to leave while the
  // answer is still coming.
  await demo(page, 'stream', { chunkSize: 5, delayMs: 150, text: MARKDOWN });
  await loginAs(page, 'operator');
  await openChat(page);
  await expect(chat(page).getByTestId('chat-thinking')).toHaveCount(0);
  await page.evaluate(() => (window.location.hash = '#/pages/mine/mine'));
  await expect(page.locator('[data-route="pages/mine/mine"]')).toBeVisible();
  await expect.poll(() => lines.some((l) => l.includes('已停止 1 个流式请求'))).toBe(true);
});

test('a page type outside the three shows the apology and asks nothing', async ({ page }) => {
  await loginAs(page, 'operator');
  await openChat(page, 'nation');
  await expect(answers(page).nth(1)).toHaveText('抱歉，我遇到了一些问题，请稍后重试。');
  await expect(chat(page).getByTestId('chat-input')).toBeEnabled();
  // The apology comes from the page itself here: no request may have gone out.
  expect(await streams(page)).toHaveLength(0);
});
