import { isWebUrl } from '../web-url';
import type { WebViewApi } from '../types';

// Outside pages get their own origin: no same-origin access to the app, so they can never
// read the stored credentials. Anything that is not http(s) is refused and the view stays blank.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function createWebWebView(): WebViewApi {
  return {
    mount(container, url, options = {}) {
      const src = isWebUrl(url) ? url : '';
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', SANDBOX);
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.className = 'web-view-frame';
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
      if (src) frame.src = src;
      container.appendChild(frame);
      // only what this frame's own page posts; the sandbox gives it no origin to check
      const onMessage = (event: MessageEvent) => {
        if (event.source && event.source === frame.contentWindow) options.onMessage?.(event.data);
      };
      if (options.onMessage) window.addEventListener('message', onMessage);
      return {
        src,
        destroy: () => {
          window.removeEventListener('message', onMessage);
          frame.remove();
        },
      };
    },
  };
}
