// The app's one global event bus. A page removes the listeners it added when it unloads.

type Listener = (...args: never[]) => void;

const listeners = new Map<string, Set<Listener>>();

export function on<A extends unknown[]>(event: string, listener: (...args: A) => void): void {
  let set = listeners.get(event);
  if (!set) listeners.set(event, (set = new Set()));
  set.add(listener as unknown as Listener);
}

export function off<A extends unknown[]>(event: string, listener?: (...args: A) => void): void {
  if (!listener) listeners.delete(event);
  else listeners.get(event)?.delete(listener as unknown as Listener);
}

export function once<A extends unknown[]>(event: string, listener: (...args: A) => void): void {
  const wrapped = (...args: A) => {
    off(event, wrapped);
    listener(...args);
  };
  on(event, wrapped);
}

export function emit(event: string, ...args: unknown[]): void {
  for (const listener of [...(listeners.get(event) ?? [])]) (listener as (...a: unknown[]) => void)(...args);
}

/** How many listeners an event has (tests check that pages clean up). */
export function listenerCount(event: string): number {
  return listeners.get(event)?.size ?? 0;
}

export function clearAllListeners(): void {
  listeners.clear();
}
