import type { OpenUrlApi } from '../types';
import { fail, type CallRecorder } from './recorder';

export interface FakeOpenUrl extends OpenUrlApi {
  /** Addresses opened, in order. */
  readonly opened: string[];
  /** Schemes no app answers to (e.g. "alipays:"); opening one fails. */
  missingSchemes: string[];
}

export function createFakeOpenUrl(rec: CallRecorder): FakeOpenUrl {
  const api: FakeOpenUrl = {
    opened: [],
    missingSchemes: [],
    open(url) {
      rec.record('openURL.open', url);
      const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
      if (api.missingSchemes.includes(scheme)) return fail('openURL:fail no app for this address');
      api.opened.push(url);
      return Promise.resolve();
    },
  };
  return api;
}
