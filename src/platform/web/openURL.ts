import type { OpenUrlApi } from '../types';

// Callers decide which addresses may open; a browser can only hand them to a new tab, and a
// blocked or refused tab is a failure the caller reports.
export function createWebOpenUrl(): OpenUrlApi {
  return {
    async open(url) {
      // with noopener the handle is null even on success, so only a thrown error means refusal
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
