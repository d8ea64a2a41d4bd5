// The AI web page: the address the web view loads, the messages of its page, and a log that
// never carries the token the address holds.
import { afterEach, describe, expect, it } from 'vitest';
import { globalStore } from '@/store';
import { setLogSink, type LogLine } from '@/utils/logger';
import { loginAs } from '~test/backend';
import { openOver } from '~test/kits/villageTestKit';

// The log sink outlives a test, so it is taken out after each one, even when an expectation has
// thrown.
afterEach(() => setLogSink(null));

describe('the AI web page', () => {
  it('loads the web app with the scope and identity, hears its messages and logs no token', async () => {
    const lines: LogLine[] = [];
    setLogSink((l) => lines.push(l));
    let token = '';
    const p = await openOver(
      'pages/statistic/ai-chat-h5',
      {
        pageType: 'merchant',
        regionId: '0',
        startTime: '2027-01-01 08:00:00',
        endTime: '2027-01-01 09:00:00',
      },
      {
        before: () => {
          // The token exists only after the login, so it is kept from here for the two checks that
          // need its real value.
          token = loginAs('merchant').token;
          globalStore.commit('setLocation', { longitude: 0, latitude: 30.5 });
        },
      },
    );
    const view = p.el().querySelector<HTMLElement>('.fake-web-view')!;
    const src = view.dataset.src ?? '';
    // The stored longitude 0 comes out as 116.3914 while the latitude 30.5 is kept, so each
    // coordinate falls back on its own.
    expect(src).toContain(
      '?type=merchant&region_id=0&startTime=2027-01-01 08:00:00&endTime=2027-01-01 09:00:00&app-coordinates=116.3914,30.5',
    );
    expect(src).toContain(`&app-token=${token}&app-channel=`);

    view.dispatchEvent(new MessageEvent('message', { data: { type: 'ready' } }));
    expect(lines.filter((l) => l.args[0] === 'handleMessage').map((l) => l.args[1])).toEqual([
      { type: 'ready' },
    ]);
    // All arguments of every line are serialised together, so a token nested inside a logged
    // object would be found too.
    expect(JSON.stringify(lines.map((l) => l.args))).not.toContain(token);
  });
});
