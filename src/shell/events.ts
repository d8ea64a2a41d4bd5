// The app's one global event bus. A page removes the listeners it added when it unloads: with
// the remover `on` hands back, or with `off` and the same listener. Each registration stands
// alone, so one page's removal never takes another page's listener, even the same function.

type Listener = (...args: never[]) => void;
interface Registration {
  listener: Listener;
}

const listeners = new Map<string, Registration[]>();

function drop(event: string, registration: Registration): void {
  const list = listeners.get(event);
  const at = list?.indexOf(registration) ?? -1;
  if (!list || at < 0) return;
  list.splice(at, 1);
  if (!list.length) listeners.delete(event);
}

/** Adds a listener; the returned function removes exactly this registration. */
export function on<A extends unknown[]>(event: string, listener: (...args: A) => void): () => void {
  const registration: Registration = { listener: listener as unknown as Listener };
  let list = listeners.get(event);
  if (!list) listeners.set(event, (list = []));
  list.push(registration);
  return () => drop(event, registration);
}

/** Removes one registration of this listener (the latest); other listeners stay. */
export function off<A extends unknown[]>(event: string, listener: (...args: A) => void): void {
  const list = listeners.get(event);
  const found = list?.findLast((r) => r.listener === (listener as unknown as Listener));
  if (found) drop(event, found);
}

export function once<A extends unknown[]>(event: string, listener: (...args: A) => void): () => void {
  const remove = on(event, (...args: A) => {
    remove();
    listener(...args);
  });
  return remove;
}

export function emit(event: string, ...args: unknown[]): void {
  for (const { listener } of [...(listeners.get(event) ?? [])])
    (listener as (...a: unknown[]) => void)(...args);
}

/** How many listeners an event has (tests check that pages clean up). */
export function listenerCount(event: string): number {
  return listeners.get(event)?.length ?? 0;
}

export function clearAllListeners(): void {
  listeners.clear();
}
