// Who gets a streamed analysis, and the raw event text the demo can script, over real HTTP.
import { beforeEach, describe, expect, it } from 'vitest';
import { encryptText } from '@/utils/crypto';
import { useChannelServer } from '../testChannels';
import { findUserByRole } from './users';
import './routes';

const server = useChannelServer();

const { control } = server;

/**
 * Posts one call the way the app does: the body is turned into JSON, encrypted and sent under
 * `data`, with the token of the role's seeded user in the header. The whole reply is read as text,
 * so a stream and a refusal can be checked alike.
 */
async function ask(path: string, role: Parameters<typeof findUserByRole>[0], body: unknown) {
  const res = await fetch(`${server.base}/app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'app-token': findUserByRole(role)!.token },
    body: JSON.stringify({ data: await encryptText(JSON.stringify(body)) }),
  });
  return { status: res.status, text: await res.text() };
}

beforeEach(async () => {
  await control('reset', {});
  await control('stream', { chunkSize: 64, delayMs: 0 });
});

describe('the AI analysis streams', () => {
  // Each row is path, role, area and expected status. Region 0 must reach the area check as a real
  // number: the guard refuses only a null area, so the operator gets 200 for it while the area
  // manager, whose area is 330523, gets 403. The two village ids differ in the last digit only,
  // which shows that a neighbouring village is refused.
  it.each<[string, Parameters<typeof findUserByRole>[0], Record<string, unknown>, number]>([
    ['admin/region/ai-analysis', 'operator', { region_id: 0 }, 200],
    ['admin/region/ai-analysis', 'areaManager', { region_id: 330523 }, 200],
    ['admin/region/ai-analysis', 'areaManager', { region_id: 0 }, 403],
    ['admin/village/ai-analysis', 'village', { village_id: 330523106201 }, 200],
    ['admin/village/ai-analysis', 'village', { village_id: 330523106202 }, 403],
    ['admin/region/ai-analysis', 'merchant', { region_id: 0 }, 403],
    ['merchant/analysis', 'merchant', {}, 200],
    ['merchant/analysis', 'operator', {}, 403],
  ])('%s for %s with %o answers %d', async (path, role, area, status) => {
    const answer = await ask(path, role, { ...area, messages: [] });
    expect(answer.status).toBe(status);
    // Checked in both directions: an allowed call must open with a start event, and a refused one
    // must not contain any.
    expect(answer.text.includes('"type":"start"')).toBe(status === 200);
  });

  it('sends a scripted raw text as it is', async () => {
    // The text stops inside a JSON string, without a closing quote or the blank line that ends an
    // event, so equality shows that nothing is completed or appended on the way.
    const raw = 'event: message\ndata: {"type":"content","content":"半行';
    await control('stream', { chunkSize: 5, delayMs: 0, raw });
    expect((await ask('merchant/analysis', 'merchant', { messages: [] })).text).toBe(raw);
  });
});
