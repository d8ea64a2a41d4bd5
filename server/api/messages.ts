// The user's messages (message/list), newest first, in pages. A web message's address is
// made absolute on the host the caller reached, since the app opens only absolute addresses.
import { onReset } from '../demo-state';
import { SEED_MESSAGES } from '../seed/messages';
import { defineApi, ok } from './registry';
import { formatTime, publicAddress, toInt } from './util';

const DEFAULT_PAGE_SIZE = 30;
const MAX_PAGE_SIZE = 50;
const MINUTE_MS = 60_000;

let seededAt = Date.now();
onReset(() => {
  seededAt = Date.now();
});

defineApi(
  'message/list',
  ({ body, headers }) => {
    const page = Math.max(1, toInt(body?.page) ?? 1);
    const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, toInt(body?.pageSize) ?? DEFAULT_PAGE_SIZE));
    const list = SEED_MESSAGES.slice((page - 1) * pageSize, page * pageSize).map(
      ({ minutesAgo, ...message }, i) => ({
        ID: (page - 1) * pageSize + i + 1,
        ...message,
        sourceUrl: message.type === '1' ? publicAddress(message.sourceUrl, headers) : message.sourceUrl,
        CreatedAt: formatTime(seededAt - minutesAgo * MINUTE_MS),
      }),
    );
    return ok({ list, total: SEED_MESSAGES.length });
  },
  { auth: true },
);
