// The chart library is the heaviest chunk a page asks for. A page with charts opens this gate
// once its own data calls have left and its first paint is done, so the library's download and
// evaluation never come before them; a chart asked for earlier waits in the space held for it.
import { afterDepartures } from '@/utils/request/departures';

let open!: () => void;
const opened = new Promise<void>((resolve) => (open = resolve));

/** Resolves once the chart library may be asked for. */
export const chartLibraryAllowed = (): Promise<void> => opened;

/** After the browser painted what is on screen now. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : setTimeout;
    // the frame callback runs before its paint; a task queued from it runs after
    frame(() => setTimeout(resolve, 0));
  });
}

/** Opens the gate once every request asked so far has left and the screen has painted. */
export function allowChartLibrary(): Promise<void> {
  return afterDepartures()
    .then(afterPaint)
    .then(() => open());
}
