import type { OpenUrlApi, PlatformError } from '../types';
import { isWebUrl } from '../web-url';
import type { SimForeground } from './sim/foreground';

export interface OpenUrlApps {
  /** The Alipay app answers `alipays:` and `alipay:` addresses. */
  alipay: boolean;
  /** The Pinduoduo app answers `pinduoduo:` addresses. */
  pinduoduo: boolean;
}

const NO_APPS: OpenUrlApps = { alipay: false, pinduoduo: false };

const refused = (): PlatformError => ({ errMsg: 'openURL:fail 没有可以打开此地址的应用' });

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase() ?? '';
}

// A browser hands web addresses to a new tab. Another app's scheme opens only where that app is
// there (simulated in the demo build); anything else is refused so the page can say "please
// install", and no other scheme (javascript:, data:, file:, intent:) ever reaches the browser.
export function createWebOpenUrl(apps: OpenUrlApps = NO_APPS, foreground?: SimForeground): OpenUrlApi {
  return {
    async open(url) {
      if (typeof url !== 'string') throw refused();
      if (isWebUrl(url)) {
        // with noopener the handle is null even on success, so only a thrown error means refusal
        window.open(url, '_blank', 'noopener,noreferrer');
        return;
      }
      const scheme = schemeOf(url);
      // a production build leaves the simulated apps out altogether
      if (import.meta.env.VITE_DEMO !== '1') throw refused();
      if (foreground && apps.alipay && (scheme === 'alipays' || scheme === 'alipay')) {
        const { openAlipay } = await import('./sim/phoneApps');
        return openAlipay(url, foreground);
      }
      if (foreground && apps.pinduoduo && scheme === 'pinduoduo') {
        const { openPinduoduo } = await import('./sim/phoneApps');
        return openPinduoduo(url, foreground);
      }
      throw refused();
    },
  };
}
