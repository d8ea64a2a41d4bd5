// The system share sheet is the Web Share API; a browser without it fails the share, as a phone
// without a share service would.
import type { PlatformError, ShareApi } from '../types';

const failure = (reason: string): PlatformError => ({ errMsg: `shareWithSystem:fail ${reason}` });

export function createWebShare(): ShareApi {
  return {
    async shareText({ title, text, url }) {
      const data: ShareData = { text };
      if (title) data.title = title;
      if (url) data.url = url;
      if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data)))
        throw failure('not supported');
      try {
        await navigator.share(data);
      } catch (error) {
        throw failure(
          (error as Error)?.name === 'AbortError' ? 'cancel' : (error as Error)?.name || 'failed',
        );
      }
    },
  };
}
