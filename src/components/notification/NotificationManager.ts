// The in-app banner's queue: one message on screen at a time, the rest first in first out.
// Every live page that hosts a banner hears the same two events, so all of them show and
// hide the current message together.
import { emit } from '@/shell/events';
import { createLogger } from '@/utils/logger';
import type { BusinessJumpPayload } from '@/utils/jump';

const logger = createLogger('components/notification');

export const SHOW_EVENT = 'showMessageNotification';
export const HIDE_EVENT = 'hideMessageNotification';
export const DEFAULT_DURATION_MS = 5000;
export const DEFAULT_TITLE = '新消息';

export interface NotificationMessage {
  title: string;
  content: string;
  /** Shows "查看详情". */
  isMore: boolean;
  payload?: BusinessJumpPayload;
  /** Above 0 the banner hides itself after this many ms; below 0 it stays until closed. */
  duration: number;
  onClick?: () => void;
}

export type NotificationOptions = Partial<NotificationMessage>;

export class NotificationManager {
  isShowing = false;
  messageQueue: NotificationMessage[] = [];
  currentMessage: NotificationMessage | null = null;
  autoHideTimer: ReturnType<typeof setTimeout> | null = null;

  showNotification(options: NotificationOptions = {}): void {
    const message: NotificationMessage = {
      title: options.title || DEFAULT_TITLE,
      content: options.content ?? '',
      isMore: options.isMore ?? true,
      payload: options.payload,
      duration: options.duration || DEFAULT_DURATION_MS,
      onClick: options.onClick,
    };
    logger.log('收到消息通知:', message.title, this.isShowing ? '(排队)' : '');
    if (this.isShowing) this.messageQueue.push(message);
    else this.displayNotification(message);
  }

  displayNotification(message: NotificationMessage): void {
    this.cancelAutoHide();
    this.isShowing = true;
    this.currentMessage = message;
    emit(SHOW_EVENT, message);
    if (message.duration > 0)
      this.autoHideTimer = setTimeout(() => this.hideNotification(), message.duration);
  }

  hideNotification(): void {
    this.cancelAutoHide();
    this.isShowing = false;
    this.currentMessage = null;
    emit(HIDE_EVENT);
    this.processQueue();
  }

  processQueue(): void {
    const next = this.messageQueue.shift();
    if (next) this.displayNotification(next);
  }

  // A message closed by the user ends like one that hid itself: its timer goes with it, so
  // the next message stays its full time, and the hide event closes the same message on the
  // other live pages' banners.

  /** A banner was swiped away. */
  onNotificationClosed(): void {
    this.hideNotification();
  }

  /** A banner was tapped: its action runs, then the next message shows. */
  onNotificationClicked(): void {
    const onClick = this.currentMessage?.onClick;
    try {
      onClick?.();
    } catch (error) {
      logger.error('消息通知点击处理失败:', error);
    }
    this.hideNotification();
  }

  /** Forgets every message and timer (tests start afresh). */
  reset(): void {
    this.cancelAutoHide();
    this.isShowing = false;
    this.currentMessage = null;
    this.messageQueue = [];
  }

  private cancelAutoHide(): void {
    if (this.autoHideTimer !== null) clearTimeout(this.autoHideTimer);
    this.autoHideTimer = null;
  }
}

/** The one manager, serving every page. */
export const notificationManager = new NotificationManager();

/** The banner module's entry point. */
export function showMessageNotification(options: NotificationOptions): void {
  notificationManager.showNotification(options);
}
