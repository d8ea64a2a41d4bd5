// The streamed answers, the push channel and the geocoding stand-in over real HTTP, read by the
// browser adapter's chunked reader.
import { describe, expect, it } from 'vitest';
import { createWebHttpStream } from '@/platform/web/httpStream';
import { encryptText } from '@/utils/crypto';
import { findUserByRole } from './api/users';
import { requestLog } from './demo-state';
import { regeocode } from './geocode';
import { SAMPLE_ANSWER } from './stream';
import { useChannelServer } from './testChannels';

const server = useChannelServer();

/**
 * Resolves to the parsed JSON whatever the status, so a refused control call shows up only in the
 * fields a test reads.
 */
const control = (name: string, body: unknown) => server.control(name, body).then((r) => r.json());

/**
 * Sends `body` enciphered in the `data` envelope and gathers what comes back. The status is taken
 * twice, from `onResponse` and from the finished task, so that a test can compare the two. Without
 * a token the header goes out as an empty string.
 */
async function stream(path: string, token: string | undefined, body: unknown) {
  const chunks: Uint8Array[] = [];
  let status = 0;
  const task = createWebHttpStream().stream({
    url: `${server.base}/app/${path}`,
    method: 'POST',
    headers: { 'content-type': 'application/json', 'app-token': token ?? '' },
    body: JSON.stringify({ data: await encryptText(JSON.stringify(body)) }),
    timeout: 5000,
    onResponse: (s) => (status = s),
    onChunk: (bytes) => chunks.push(bytes),
  });
  const done = await task.done;
  return { status, done, chunks };
}

describe('streamed analysis', () => {
  it('arrives in byte chunks that join into start, the content pieces and end', async () => {
    await control('reset', {});
    // Chunks this small cut through records and can cut through a multi-byte character, which is
    // what the decoding below has to survive.
    await control('stream', { chunkSize: 5, delayMs: 0 });
    const { status, done, chunks } = await stream(
      'admin/region/ai-analysis',
      findUserByRole('operator')!.token,
      {
        region_id: 1,
        messages: [],
      },
    );
    expect([status, done.statusCode]).toEqual([200, 200]);
    // Guards against an answer that was buffered and sent whole: its text would pass the later
    // checks, but it would not come in this many pieces.
    expect(chunks.length).toBeGreaterThan(20);
    // One decoder serves all the chunks, because `stream: true` holds back the bytes of an
    // unfinished character until the next call. The last `decode()` without arguments flushes what
    // is left.
    const decoder = new TextDecoder();
    const text = chunks.map((c) => decoder.decode(c, { stream: true })).join('') + decoder.decode();
    // Each record is a `data:` line; `slice(5)` drops those five characters and leaves the JSON.
    // Other lines, such as the blank ones between records, are filtered out first.
    const records = text
      .split('\n')
      .filter((l) => l.startsWith('data:'))
      .map((l) => JSON.parse(l.slice(5)) as { type: string; content?: string });
    expect(records[0].type).toBe('start');
    expect(records.at(-1)!.type).toBe('end');
    expect(
      records
        .filter((r) => r.type === 'content')
        .map((r) => r.content)
        .join(''),
    ).toBe(SAMPLE_ANSWER.join(''));
    // The log holds the deciphered body, so this also shows that the envelope was opened before
    // logging.
    expect(requestLog.at(-1)).toMatchObject({
      path: 'admin/region/ai-analysis',
      body: { region_id: 1, messages: [] },
    });
  });

  // The first row sends no token and no script, so the 401 comes from the missing user. The second
  // has a valid token, so its 503 can only come from the script.
  it.each([
    ['without a user', undefined, undefined, 401],
    ['with a scripted failure', 'operator', 503, 503],
  ])('answers %s with its status', async (_case, role, scripted, expected) => {
    await control('reset', {});
    if (scripted) await control('stream', { status: scripted });
    const token = role ? findUserByRole(role as 'operator')!.token : undefined;
    const { status } = await stream('merchant/analysis', token, {});
    expect(status).toBe(expected);
  });
});

describe('push channel', () => {
  it('sends a message to the connected client id only', async () => {
    const abort = new AbortController();
    // `fetch` resolves on the headers while the body stays open, so the client is connected before
    // anything is pushed.
    const res = await fetch(`${server.base}/push/stream?cid=client-a`, { signal: abort.signal });
    const reader = res.body!.getReader();
    // Pushed while `client-a` is connected, so a count of 0 shows that the id is matched and the
    // message is not broadcast.
    const other = await control('push', { cid: 'nobody', title: 'x' });
    expect(other.delivered).toBe(0);
    const sent = await control('push', {
      cid: 'client-a',
      title: '签到提醒',
      content: '今天还没签到',
      payload: { type: '0' },
    });
    expect(sent.delivered).toBe(1);
    let text = '';
    // Reads until the title has arrived, since one read need not hold the whole message. The first
    // `data:` line is then taken as the push, so nothing sent earlier on the stream may be such a
    // line.
    while (!text.includes('签到提醒')) text += new TextDecoder().decode((await reader.read()).value);
    const frame = text.split('\n').find((l) => l.startsWith('data:'))!;
    expect(JSON.parse(frame.slice(5))).toEqual({
      type: 'receive',
      data: { title: '签到提醒', content: '今天还没签到', payload: { type: '0' } },
    });
    // The stream does not end by itself; aborting closes the connection.
    abort.abort();
  });
});

describe('reverse geocoding stand-in', () => {
  const at = (location: string, key = 'demo-amap-key') =>
    regeocode(new URLSearchParams({ key, location })) as {
      status: string;
      info: string;
      regeocode?: { addressComponent: Record<string, unknown> };
    };

  // Locations are longitude first, then latitude. An absent name is an empty array, not an empty
  // string: the Beijing row has a province but no city. The last row lies far from the seeded
  // districts and still gets status `1`, with all three names empty.
  it.each([
    ['120.1598,30.2718', { province: '浙江省', city: '杭州市', district: '西湖区' }],
    ['116.40,39.91', { province: '北京市', city: [], district: '东城区' }],
    ['104.06,30.66', { province: '四川省', city: '成都市', district: '武侯区' }],
    ['2.35,48.85', { province: [], city: [], district: [] }],
  ])('names %s after the nearest seeded district', (location, expected) => {
    const answer = at(location);
    expect(answer.status).toBe('1');
    expect(answer.regeocode!.addressComponent).toMatchObject(expected);
  });

  // Each row breaks one thing: an empty key with a usable location, a location without its second
  // number, and a longitude of 500, beyond the limit of 180.
  it.each([
    ['', '120,30', 'INVALID_USER_KEY'],
    ['k', '120', 'INVALID_PARAMS'],
    ['k', '500,30', 'INVALID_PARAMS'],
  ])('refuses key %j with location %j', (key, location, info) => {
    expect(at(location, key)).toMatchObject({ status: '0', info });
  });

  // The cases above call `regeocode` directly; this one goes through the router and its `/amap/`
  // prefix.
  it('is served under /amap/', async () => {
    const answer = await fetch(`${server.base}/amap/v3/geocode/regeo?key=k&location=120.13,30.26`).then((r) =>
      r.json(),
    );
    expect(answer.regeocode.addressComponent.towncode).toBe('330106001000');
  });
});
