// @vitest-environment jsdom
// The web view's message channel: only what its own page posts reaches the app, and nothing
// once the view is gone.
import { describe, expect, it } from 'vitest';
import { createWebWebView } from './webView';

describe('the web view', () => {
  it('passes on the messages of its own frame only, until destroyed', () => {
    const box = document.createElement('div');
    // A frame has a `contentWindow` only while it sits in a document; with the box detached, the
    // first post would have a null source and be dropped.
    document.body.append(box);
    const got: unknown[] = [];
    const handle = createWebWebView().mount(box, 'https://ai.heyu.example/heyuAi/dist/index.html', {
      onMessage: (data) => got.push(data),
    });
    const frame = box.querySelector('iframe')!;
    const post = (data: unknown, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));

    // `dispatchEvent` runs its listeners before it returns, so `got` is up to date without
    // waiting.
    post({ from: 'frame' }, frame.contentWindow);
    post({ from: 'another page' }, window);
    post({ from: 'nobody' }, null);
    handle.destroy();
    // `destroy` took the listener off the window, so no handler sees this event.
    post({ from: 'frame, too late' }, frame.contentWindow);
    expect(got).toEqual([{ from: 'frame' }]);
  });

  it('loads nothing but a web address', () => {
    const box = document.createElement('div');
    expect(createWebWebView().mount(box, 'javascript:alert(1)').src).toBe('');
    // Null, not an empty string: `mount` skips the assignment for a refused address, so the
    // attribute never exists.
    expect(box.querySelector('iframe')?.getAttribute('src')).toBeNull();
  });
});
