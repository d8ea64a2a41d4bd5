import { isWebUrl } from '../web-url';
import type { WebViewApi } from '../types';
import type { CallRecorder } from './recorder';

/** Records what a page asked to load; draws a placeholder carrying the address. */
export function createFakeWebView(rec: CallRecorder): WebViewApi {
  return {
    mount(container, url) {
      const src = isWebUrl(url) ? url : '';
      rec.record('webView.mount', src);
      const el = document.createElement('div');
      el.className = 'fake-web-view';
      el.dataset.src = src;
      container.appendChild(el);
      return { src, destroy: () => el.remove() };
    },
  };
}
