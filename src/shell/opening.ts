// A double tap asks for the same page twice before the first has opened (its chunk is still
// loading): the second ask joins the first instead of opening a second page.
import { createLogger } from '@/utils/logger';
import { splitRoute } from './url';

const logger = createLogger('shell/opening');
const opening = new Map<string, Promise<void>>();

/** Runs `open` unless the same navigation to the same address is already running. */
export function openOnce(kind: string, url: string, open: () => Promise<void>): Promise<void> {
  const { route, query } = splitRoute(url);
  const key = `${kind} ${route} ${JSON.stringify(query)}`;
  const running = opening.get(key);
  if (running) {
    logger.warn(`${kind}: ${route} is already opening`);
    return running;
  }
  const started = open().finally(() => opening.delete(key));
  opening.set(key, started);
  return started;
}

/** Forgets navigations still on their way (the stack starts afresh). */
export function forgetOpenings(): void {
  opening.clear();
}
