/*
 * Checks which window messages a frame listener passes on, using a fake window whose events carry
 * a chosen origin, source and data. One valid message must arrive, and messages with one wrong
 * property, or sent after removal, must not.
 */
import { describe, expect, it } from 'vitest';
import { launchAppMessage, listenToFrame, type SimMessage } from './messaging';

const ORIGIN = 'http://127.0.0.1:8080';

function setUp() {
  const win = Object.assign(new EventTarget(), { location: { origin: ORIGIN } }) as unknown as Window;
  // The source is compared by identity, so an empty object is enough here, and the separate `{}`
  // in the table below counts as another frame.
  const frameWindow = {};
  const heard: SimMessage[] = [];
  const stop = listenToFrame({ contentWindow: frameWindow }, (m) => heard.push(m), win);
  const send = (data: unknown, origin = ORIGIN, source: unknown = frameWindow) =>
    win.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
  return { heard, stop, send };
}

describe('messages from the mini-program frame', () => {
  it('takes the launch-app message of our origin and our frame', () => {
    const { heard, send } = setUp();
    send(launchAppMessage('{"payStatus":"success","orderId":"7"}'));
    expect(heard).toEqual([launchAppMessage('{"payStatus":"success","orderId":"7"}')]);
  });

  it.each([
    ['another origin', { origin: 'http://evil.example' }],
    ['a null origin (a sandboxed or file page)', { origin: 'null' }],
    ['another frame of our origin', { source: {} }],
    ['the app window itself', { source: null }],
    ['another channel', { data: { channel: 'other', kind: 'launchApp', parameter: 'x' } }],
    [
      'a parameter that is not text',
      { data: { channel: 'heyu-sim', kind: 'launchApp', parameter: { a: 1 } } },
    ],
    ['an unknown kind', { data: { channel: 'heyu-sim', kind: 'setToken', parameter: 'x' } }],
    ['plain text', { data: 'launchApp' }],
  ])('ignores a message from %s', (_name, change: { origin?: string; source?: unknown; data?: unknown }) => {
    const { heard, send } = setUp();
    // Each case changes one property and leaves the others valid, so only the check it names can
    // refuse it. The `in` test keeps an explicit null source; undefined makes `send` fall back to
    // its own frame.
    send(
      change.data ?? launchAppMessage('x'),
      change.origin ?? ORIGIN,
      'source' in change ? change.source : undefined,
    );
    expect(heard).toEqual([]);
  });

  it('hears nothing once removed', () => {
    const { heard, send, stop } = setUp();
    stop();
    send(launchAppMessage('x'));
    expect(heard).toEqual([]);
  });
});
