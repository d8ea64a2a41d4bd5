import { isWebUrl } from '../web-url';
import type { WebViewApi } from '../types';
import type { CallRecorder } from './recorder';

/** Records what a page asked to load; draws a placeholder carrying the address. */
export function createFakeWebView(rec: CallRecorder): WebViewApi {
  return {
    mount(container, url, options = {}) {
      const src = isWebUrl(url) ? url : '';
      rec.record('webView.mount', src);
      const el = document.createElement('div');
      el.className = 'fake-web-view';
      el.dataset.src = src;
      // tests post as the page inside by dispatching a "message" event on the placeholder
      el.addEventListener('message', (event) => options.onMessage?.((event as MessageEvent).data));
      container.appendChild(el);
      return { src, destroy: () => el.remove() };
    },
  };
}
