// What the companion mini-program hands back when it reopens the app after a payment: the
// launch arguments hold its JSON. They are read once, cleared, and announced to the pay pages.
import { platform } from '@/platform';
import { emit } from '@/shell/events';
import { createLogger } from '@/utils/logger';

const logger = createLogger('utils/miniProgramCallback');

export const MINI_PROGRAM_CALLBACK_EVENT = 'miniProgramCallback';
/** The platform hands the arguments over only a moment after the app comes to the front. */
export const READ_DELAY_MS = 100;
/** The platform may restore the arguments shortly after a clearing; clear them again then. */
export const SECOND_CLEAR_MS = 200;

const pending = new Set<ReturnType<typeof setTimeout>>();

/**
 * Clears the launch arguments now and once more a moment later (`secondClearMs`). Null, empty
 * text and unset each reach a different store on some shells, so all three are written.
 */
export function clearPlusRuntimeArguments(secondClearMs = SECOND_CLEAR_MS): void {
  const args = platform().launchArgs;
  try {
    args.set(null);
    args.set('');
    args.unset();
  } catch (error) {
    logger.error('清理启动参数失败:', error);
  }
  const timer = setTimeout(() => {
    pending.delete(timer);
    try {
      platform().launchArgs.set(null);
      platform().launchArgs.set('');
    } catch (error) {
      logger.error('延迟清理失败:', error);
    }
  }, secondClearMs);
  pending.add(timer);
}

function readAndAnnounce(): void {
  let text: unknown;
  try {
    text = platform().launchArgs.read();
  } catch (error) {
    logger.error('读取启动参数失败:', error);
    return;
  }
  // cleared before anything looks at it, so a listener that reads again finds nothing
  clearPlusRuntimeArguments();
  if (typeof text !== 'string' || !text.trim()) return;
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch (error) {
    logger.error('解析小程序回调参数失败:', error);
    clearPlusRuntimeArguments();
    return;
  }
  emit(MINI_PROGRAM_CALLBACK_EVENT, payload);
}

/** Run on every foreground: 100 ms later the arguments are read, cleared and announced. */
export function handleMiniProgramCallback(): void {
  try {
    const timer = setTimeout(() => {
      pending.delete(timer);
      readAndAnnounce();
    }, READ_DELAY_MS);
    pending.add(timer);
  } catch (error) {
    logger.error('处理小程序回调失败:', error);
  }
}

/** Drops pending reads and clearings (tests start afresh). */
export function resetMiniProgramCallback(): void {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
}
