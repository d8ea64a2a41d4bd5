// Opening another phone app sends this one to the background, and coming back brings it to the
// front. The simulated apps say so here, and the app control adapter passes it on to the app's
// own show and hide listeners beside the browser's visibility changes.
import type { AppControlApi } from '../../types';

export interface SimForeground {
  /** Another app took the screen. */
  toBackground(): void;
  /** The app is in front again. */
  toForeground(): void;
  /** The app control with the simulated changes added to its show and hide. */
  wrap(app: AppControlApi): AppControlApi;
}

export function createSimForeground(): SimForeground {
  const shows = new Set<() => void>();
  const hides = new Set<() => void>();
  let inBackground = false;
  const join =
    (own: Set<() => void>, browser: (listener: () => void) => () => void) => (listener: () => void) => {
      const offBrowser = browser(listener);
      own.add(listener);
      return () => {
        offBrowser();
        own.delete(listener);
      };
    };
  return {
    toBackground() {
      if (inBackground) return;
      inBackground = true;
      for (const listener of [...hides]) listener();
    },
    toForeground() {
      if (!inBackground) return;
      inBackground = false;
      for (const listener of [...shows]) listener();
    },
    wrap: (app) => ({
      ...app,
      onShow: join(shows, app.onShow),
      onHide: join(hides, app.onHide),
    }),
  };
}
