// The order buttons of the detail pages ("下单立省", "立即领券") run a while: login, links, the
// shopping app. A tap during a run is ignored, so one goods is never opened twice.

/**
 * Wraps an action that runs a while (an order: login, links, the shopping app) so that taps
 * during a run are ignored.
 */
export function exclusive(action: () => Promise<void>): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await action();
    } finally {
      running = false;
    }
  };
}
