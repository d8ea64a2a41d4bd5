import type { DeviceProfile, OpenUrlApi } from '../types';
import { fail, type CallRecorder } from './recorder';

export interface FakeOpenUrl extends OpenUrlApi {
  /** Addresses opened, in order. */
  readonly opened: string[];
  /** Schemes no app answers to (e.g. "alipays:"); opening one fails. */
  missingSchemes: string[];
}

/** A profile without Alipay or Pinduoduo leaves their schemes unanswered. */
function missingOf(profile: DeviceProfile | undefined): string[] {
  return [
    ...(profile?.alipay === false ? ['alipays:', 'alipay:'] : []),
    ...(profile?.pinduoduo === false ? ['pinduoduo:'] : []),
  ];
}

export function createFakeOpenUrl(rec: CallRecorder, profile?: DeviceProfile): FakeOpenUrl {
  const api: FakeOpenUrl = {
    opened: [],
    missingSchemes: missingOf(profile),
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
