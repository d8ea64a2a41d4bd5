// Requests leave in the order they were asked for. Preparing one (enciphering its body) takes
// a while, so a bodiless request asked later would otherwise overtake it; each request waits
// for the one asked before it to have left.

let last: Promise<void> = Promise.resolve();

export interface Turn {
  /** Resolves once every request asked earlier has left (or given up). */
  ready: Promise<void>;
  /** This request has left (or given up); the next one may go. */
  done(): void;
}

/** Takes the next place in the line; call at the moment the request is asked for. */
export function takeTurn(): Turn {
  const ready = last;
  let done!: () => void;
  last = new Promise<void>((resolve) => (done = resolve));
  return { ready, done };
}

/** Resolves once every request asked so far has left (or given up). */
export function afterDepartures(): Promise<void> {
  const turn = takeTurn();
  return turn.ready.then(() => turn.done());
}
