// The user's messages (message/list), newest first, in pages. A web message's address is
// made absolute on the host the caller reached, since the app opens only absolute addresses.
import { onReset } from '../demo-state';
import { SEED_MESSAGES } from '../seed/messages';
import { pagingOf } from './paging';
import { defineApi, ok } from './registry';
import { formatTime, publicAddress } from './util';

const DEFAULT_PAGE_SIZE = 30;
const MINUTE_MS = 60_000;

let seededAt = Date.now();
onReset(() => {
  seededAt = Date.now();
});

defineApi(
  'message/list',
  ({ body, headers }) => {
    const { page, pageSize } = pagingOf(body, DEFAULT_PAGE_SIZE);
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
