import type { PlatformError, PushApi, PushPayloadMessage } from '../types';
import type { CallRecorder } from './recorder';

export interface FakePush extends PushApi {
  /** The client id to answer, or a failure to reject with. */
  clientId: string | PlatformError;
  /** Hands a message to every listener, as the push service would. */
  deliver(message: PushPayloadMessage): void;
  readonly listenerCount: number;
}

export function createFakePush(rec: CallRecorder): FakePush {
  const listeners = new Set<(message: PushPayloadMessage) => void>();
  const fake: FakePush = {
    clientId: 'fake-push-cid',
    get listenerCount() {
      return listeners.size;
    },
    async getClientId() {
      rec.record('push.getClientId');
      if (typeof fake.clientId !== 'string') throw fake.clientId;
      return fake.clientId;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clearNotifications: () => rec.record('push.clearNotifications'),
    setBadge: (count) => rec.record('push.setBadge', count),
    deliver(message) {
      for (const listener of [...listeners]) listener(message);
    },
  };
  return fake;
}
