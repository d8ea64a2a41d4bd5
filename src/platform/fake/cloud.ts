/*
 * Answers the cloud function `getOpenid` with a value the test can replace, and fails any other
 * name.
 */
import type { CloudApi } from '../types';
import { fail, type CallRecorder } from './recorder';

export interface FakeCloud extends CloudApi {
  /** What "getOpenid" answers; null makes the call fail. */
  openid: unknown;
}

export function createFakeCloud(rec: CallRecorder): FakeCloud {
  const api: FakeCloud = {
    openid: 'o-fake-openid',
    callFunction(name, data) {
      rec.record('cloud.callFunction', name, data);
      // Read at call time, so a change to `openid` affects the next call.
      if (name !== 'getOpenid' || api.openid === null) return fail('callFunction:fail');
      return Promise.resolve(api.openid);
    },
  };
  return api;
}
