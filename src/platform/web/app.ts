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
      window.close();
      // a tab the app did not open itself stays open: tell the user, and offer a fresh start
      if (!window.closed) showQuitNotice();
    },
    onShow: on(() => document.visibilityState === 'visible', ['visibilitychange']),
    onHide: on(() => document.visibilityState === 'hidden', ['visibilitychange']),
    onUnload: on(() => true, ['pagehide']),
  };
}

export const QUIT_TEXT = '应用已退出';
export const REOPEN_TEXT = '重新打开';

// Plain markup, not the app's widgets: the app that drew them has ended.
function showQuitNotice(): void {
  const notice = document.createElement('div');
  notice.dataset.testid = 'app-quit';
  notice.style.cssText =
    'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:24px;background:#f8f8f8;color:#191919;font-size:16px;font-family:sans-serif';
  const text = document.createElement('p');
  text.style.margin = '0';
  text.textContent = QUIT_TEXT;
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.textContent = REOPEN_TEXT;
  reopen.style.cssText =
    'padding:10px 32px;border:0;border-radius:20px;background:#14C382;color:#fff;font-size:16px';
  // the address without its page: the app starts again at its entry page, its settings kept
  reopen.addEventListener('click', () =>
    window.location.assign(window.location.pathname + window.location.search),
  );
  notice.append(text, reopen);
  document.body.replaceChildren(notice);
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
