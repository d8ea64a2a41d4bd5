import { isWebUrl } from '../web-url';
import type { WebViewApi } from '../types';

// Outside pages get their own origin: no same-origin access to the app, so they can never
// read the stored credentials. Anything that is not http(s) is refused and the view stays blank.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export function createWebWebView(): WebViewApi {
  return {
    mount(container, url) {
      const src = isWebUrl(url) ? url : '';
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', SANDBOX);
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.className = 'web-view-frame';
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
      if (src) frame.src = src;
      container.appendChild(frame);
      return { src, destroy: () => frame.remove() };
    },
  };
}
