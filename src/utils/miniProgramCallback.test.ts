/*
 * Plays a return from the companion mini-program: the app comes to the foreground with launch
 * arguments waiting, and after a delay announces them as an event. The tests step fake timers to
 * the edges of the delays and watch three things: the events, the log lines and the writes that
 * clear the arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/App';
import { platform, setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { on } from '@/shell/events';
import { setLogSink, type LogLine } from '@/utils/logger';
import { MINI_PROGRAM_CALLBACK_EVENT } from './miniProgramCallback';

const fake = () => platform() as FakePlatform;

/**
 * argsThen is what the launch arguments read at the moment of the event; an empty text there
 * proves that they were cleared before the listeners ran.
 */
let events: Array<{ payload: unknown; argsThen: string }>;
let logs: LogLine[];

function openWith(launchArgs: string) {
  setPlatform(createFakePlatform({ launchArgs }));
  on(MINI_PROGRAM_CALLBACK_EVENT, (payload: unknown) =>
    events.push({ payload, argsThen: fake().launchArgs.read() }),
  );
  return new App();
}

beforeEach(() => {
  // Fake timers must be in place before onShow starts its delay, or advancing the clock would not
  // reach it.
  vi.useFakeTimers();
  events = [];
  logs = [];
  setLogSink((line) => logs.push(line));
});
afterEach(() => {
  // Passing null puts the console sink back, so later log lines do not land in this test's list.
  setLogSink(null);
  vi.useRealTimers();
});

describe('return from the companion mini-program', () => {
  it('announces the arguments once, about 100 ms after the foreground, already cleared', () => {
    const app = openWith('{"payStatus":"success","orderId":"9"}');
    app.onShow({});
    vi.advanceTimersByTime(99);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([{ payload: { payStatus: 'success', orderId: '9' }, argsThen: '' }]);
    vi.advanceTimersByTime(1000);
    expect(events).toHaveLength(1);
  });

  it.each([
    ['another shape', '42', 42],
    ['a record of other fields', '{"a":1}', { a: 1 }],
  ])('announces JSON of %s all the same', (_case, args, payload) => {
    openWith(args).onShow({});
    vi.advanceTimersByTime(100);
    // The parsed value is announced whatever its shape, so a listener has to check the payload
    // itself.
    expect(events.map((e) => e.payload)).toEqual([payload]);
  });

  it.each(['', '   \n '])('with blank arguments %j announces nothing', (args) => {
    openWith(args).onShow({});
    vi.advanceTimersByTime(500);
    expect(events).toEqual([]);
    expect(fake().launchArgs.read()).toBe('');
  });

  it('logs arguments that are not JSON and clears them twice over', () => {
    openWith('payStatus=success').onShow({});
    vi.advanceTimersByTime(100);
    expect(events).toEqual([]);
    expect(logs.find((l) => l.level === 'error')?.args[0]).toBe('解析小程序回调参数失败:');
    vi.advanceTimersByTime(200);
    expect(fake().recorder.of('launchArgs.unset')).toHaveLength(2);
    // One clearing makes four set calls and one unset, as the next test spells out; two clearings
    // make eight and two.
    expect(fake().recorder.of('launchArgs.set')).toHaveLength(8);
    expect(fake().launchArgs.read()).toBe('');
  });

  it('clears with null, then empty text, then unset, and null and empty text again 200 ms later', () => {
    openWith('{"payStatus":"success"}').onShow({});
    vi.advanceTimersByTime(100);
    // Sets and unsets are merged in the order they were made, because the order is what this test
    // is about.
    const writes = () =>
      fake()
        .recorder.calls.filter((c) => c.api === 'launchArgs.set' || c.api === 'launchArgs.unset')
        .map((c) => (c.api === 'launchArgs.unset' ? 'unset' : c.args[0]));
    expect(writes()).toEqual([null, '', 'unset']);
    // Stops 1 ms short of the second round, which pins the gap at 200 ms.
    vi.advanceTimersByTime(199);
    expect(writes()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(writes()).toEqual([null, '', 'unset', null, '']);
  });

  it('two foregrounds within 100 ms announce once', () => {
    const app = openWith('{"payStatus":"failed","orderId":""}');
    app.onShow({});
    vi.advanceTimersByTime(50);
    app.onHide();
    app.onShow({});
    // The two delays would end at 100 and 150 ms; the clock goes to 350, so a second announcement
    // would show up here.
    vi.advanceTimersByTime(300);
    expect(events.map((e) => e.payload)).toEqual([{ payStatus: 'failed', orderId: '' }]);
  });
});
