// The dashboard's heavier parts, the chart library above all and the range picker, are asked
// for only once its data calls have left and its cards have painted, so their download and
// evaluation never hold those up. Until then a chart waits in the space held for it and the
// range picker shows its face alone.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue';
import { afterDepartures } from '@/utils/request/departures';

let open!: () => void;
const opened = new Promise<void>((resolve) => (open = resolve));

/** Resolves once the dashboard's extras may be asked for. */
export const extrasAllowed = (): Promise<void> => opened;

/** After the browser painted what is on screen now. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : setTimeout;
    // the frame callback runs before its paint; a task queued from it runs after
    frame(() => setTimeout(resolve, 0));
  });
}

/** Lets the extras come once every request asked so far has left and the screen has painted. */
export function allowExtras(): Promise<void> {
  return afterDepartures()
    .then(afterPaint)
    .then(() => open());
}

/**
 * A component fetched once the extras may come; until it is there, `face` (given the same
 * props and slots) stands in for it.
 */
export function deferredComponent<T extends Component>(
  load: () => Promise<{ default: T }>,
  face?: Component,
) {
  return defineAsyncComponent<T>({
    loader: () => extrasAllowed().then(load),
    loadingComponent: face,
    delay: 0,
  });
}

/** A face that shows only the default slot, in a box of the given class. */
export const slotFace = (className: string) =>
  defineComponent(
    (_, { slots }) =>
      () =>
        h('div', { class: className }, slots.default?.()),
    {
      // the props meant for the component it stands in for are not its attributes
      inheritAttrs: false,
    },
  );
