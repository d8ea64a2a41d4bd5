// A message as the list shows it, and where a tap on it leads. A system message opens its
// detail page with its own values, encoded whole into the route; every other code takes the
// same road as a push message's jump, which opens only an http(s) address as a web page and
// only pages of the route table.
import { navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { formatDate } from '@/utils/date';
import { handleBusinessJump, openPagePath } from '@/utils/jump';
import { createLogger } from '@/utils/logger';
import { textOf } from '@/utils/records';
import { ACCOUNT_IMAGES, type Message } from '../accountApi';

const logger = createLogger('pages/mine-detail/messageList');

export interface MessageRow extends Message {
  icon: string;
  time: string;
}

/** The system icon for "0" and "4", the medal icon for "1", the video icon for every other type. */
export function messageIcon(type: unknown): string {
  if (type === '0' || type === '4') return ACCOUNT_IMAGES.messageSystem;
  if (type === '1') return ACCOUNT_IMAGES.messageMedal;
  return ACCOUNT_IMAGES.messageVideo;
}

export const toMessageRow = (message: Message): MessageRow => ({
  ...message,
  icon: messageIcon(message.type),
  time: formatDate(textOf(message.CreatedAt), 'YYYY-MM-DD HH:mm:ss'),
});

/** A page path given by the message (type "4"): a tab path switches to it, anything else opens as a page. */
export const handleRegionOrderList = (message: MessageRow): Promise<boolean> =>
  openPagePath(message.sourceUrl);

/** Opens what the message names; resolves whether a page opened. */
export function onMessageClick(message: MessageRow): Promise<boolean> {
  switch (message.type) {
    case '0':
      return navigateTo(
        buildRoute('pages/mine-detail/messageDetail', {
          title: textOf(message.title) ?? '',
          detail: textOf(message.content) ?? '',
          time: message.time,
        }),
      ).then(
        () => true,
        (error: unknown) => {
          logger.warn('消息详情打开失败:', error);
          return false;
        },
      );
    case '4':
      return handleRegionOrderList(message);
    case '1':
    case '2':
    case '3':
      return handleBusinessJump(
        { type: message.type, source_url: textOf(message.sourceUrl), video_id: message.video_id },
        textOf(message.title),
      );
    default:
      return Promise.resolve(false);
  }
}
