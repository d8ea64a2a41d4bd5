/*
 * Checks that simulated app switches and the browser's own show events reach the same listeners,
 * and that one remover detaches a listener from both. The steps share one foreground and one
 * `seen` list, so the second expectation builds on the first.
 */
import { describe, expect, it } from 'vitest';
import type { AppControlApi } from '../../types';
import { createSimForeground } from './foreground';

function browserApp() {
  const shows = new Set<() => void>();
  const app: AppControlApi = {
    quit: () => {},
    onShow: (l) => (shows.add(l), () => shows.delete(l)),
    onHide: () => () => {},
    onUnload: () => () => {},
  };
  return { app, showFromBrowser: () => shows.forEach((l) => l()) };
}

describe('the app in the background while another app is open', () => {
  it("fires hide once when sent away and show once when back, beside the browser's own", () => {
    const foreground = createSimForeground();
    const { app, showFromBrowser } = browserApp();
    const wrapped = foreground.wrap(app);
    const seen: string[] = [];
    wrapped.onHide(() => seen.push('hide'));
    const offShow = wrapped.onShow(() => seen.push('show'));

    foreground.toForeground(); // already in front: nothing
    foreground.toBackground();
    foreground.toBackground();
    foreground.toForeground();
    // The browser's event bypasses the background flag, so it adds a second 'show' although the
    // app is already in front.
    showFromBrowser();
    expect(seen).toEqual(['hide', 'show', 'show']);

    offShow();
    foreground.toBackground();
    foreground.toForeground();
    showFromBrowser();
    // Only 'hide' is new, because its listener was not removed.
    expect(seen).toEqual(['hide', 'show', 'show', 'hide']);
  });
});
