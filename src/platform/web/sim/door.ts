/**
 * Demo builds only: the services a page would call, reachable from the browser console and
 * the end-to-end tests, so the simulated apps can be walked before every page that uses them.
 */
export function exposeDemoDoor(entries: Record<string, unknown>): void {
  (globalThis as { __heyuSim?: unknown }).__heyuSim = Object.freeze({ ...entries });
}
