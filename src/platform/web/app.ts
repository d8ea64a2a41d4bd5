import type { AppControlApi, LaunchArgsApi } from '../types';

// show/hide follow the page's visibility; unload is the page being closed for good.
export function createWebApp(): AppControlApi {
  const on = (pick: () => boolean, events: string[]) => (listener: () => void) => {
    const handler = () => {
      if (pick()) listener();
    };
    for (const e of events) (e === 'pagehide' ? window : document).addEventListener(e, handler);
    return () => {
      for (const e of events) (e === 'pagehide' ? window : document).removeEventListener(e, handler);
    };
  };
  return {
    quit() {
      // a browser tab cannot end its process; leave a blank page like a closed app
      document.body.replaceChildren();
      window.close();
    },
    onShow: on(() => document.visibilityState === 'visible', ['visibilitychange']),
    onHide: on(() => document.visibilityState === 'hidden', ['visibilitychange']),
    onUnload: on(() => true, ['pagehide']),
  };
}

const LAUNCH_ARGS_KEY = 'heyu:launchArgs';

/**
 * Launch arguments handed to the app by another app. In the browser they arrive as the
 * `launchArgs` query of the page address and are kept for this tab until cleared.
 */
export function createWebLaunchArgs(): LaunchArgsApi {
  const fromUrl = new URLSearchParams(window.location.search).get('launchArgs');
  if (fromUrl !== null) sessionStorage.setItem(LAUNCH_ARGS_KEY, fromUrl);
  return {
    read: () => sessionStorage.getItem(LAUNCH_ARGS_KEY) ?? '',
    set: (value) =>
      value === null
        ? sessionStorage.removeItem(LAUNCH_ARGS_KEY)
        : sessionStorage.setItem(LAUNCH_ARGS_KEY, value),
    unset: () => sessionStorage.removeItem(LAUNCH_ARGS_KEY),
  };
}
