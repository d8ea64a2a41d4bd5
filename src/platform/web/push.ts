import { config } from '@/config';
import type { PushApi, PushPayloadMessage, StorageApi } from '../types';

const CLIENT_ID_KEY = '__push_cid';

function clientId(storage: StorageApi): string {
  const stored = storage.get(CLIENT_ID_KEY);
  if (typeof stored === 'string' && stored) return stored;
  // getRandomValues works on plain-http origins too (a phone on the demo's LAN address)
  const made = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  storage.set(CLIENT_ID_KEY, made);
  return made;
}

function asMessage(text: string): PushPayloadMessage | null {
  try {
    const parsed = JSON.parse(text) as Partial<PushPayloadMessage>;
    if (parsed?.type !== 'click' && parsed?.type !== 'receive') return null;
    const data = parsed.data && typeof parsed.data === 'object' ? parsed.data : {};
    return { type: parsed.type, data };
  } catch {
    return null;
  }
}

type Badged = Navigator & { setAppBadge?(n?: number): Promise<void>; clearAppBadge?(): Promise<void> };

/**
 * The push channel of the back-end, read as server-sent events. The client id is made once
 * per installation and kept in storage; the channel is open while someone listens.
 */
export function createWebPush(
  storage: StorageApi,
  open: (url: string) => EventSource = (url) => new EventSource(url),
): PushApi {
  const listeners = new Set<(message: PushPayloadMessage) => void>();
  let source: EventSource | null = null;

  const connect = () => {
    const base = config.pushBaseUrl.replace(/\/+$/, '');
    source = open(`${base}/stream?cid=${encodeURIComponent(clientId(storage))}`);
    source.onmessage = (event: MessageEvent<string>) => {
      const message = asMessage(event.data);
      if (message) for (const listener of [...listeners]) listener(message);
    };
  };

  return {
    async getClientId() {
      return clientId(storage);
    },
    onMessage(listener) {
      listeners.add(listener);
      if (!source) connect();
      return () => {
        listeners.delete(listener);
        if (!listeners.size && source) {
          source.close();
          source = null;
        }
      };
    },
    clearNotifications() {
      // the browser shows no notification list of ours
    },
    setBadge(count) {
      const nav = navigator as Badged;
      const done = count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.();
      done?.catch(() => {});
    },
  };
}
