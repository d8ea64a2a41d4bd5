// The web view's loading bar. A page gives no measure of its progress, so the bar moves on
// its own towards most of the width, slowing as it goes, and fills the rest when the load ends.
import { ref, type Ref } from 'vue';

/** Where the bar starts, where it creeps towards, and how fast. */
const START = 0.1;
const CEILING = 0.9;
const STEP_SHARE = 0.15;
const TICK_MS = 200;
// after this many steps the bar is within a hair of the ceiling and stops moving, so no timer
// runs for ever under a page that never reports its load
const MAX_TICKS = 30;
/** How long a full bar stays before it is gone (it fades meanwhile). */
const HIDE_AFTER_MS = 500;

export interface LoadingProgress {
  /** Share of the width, 0 to 1. */
  value: Readonly<Ref<number>>;
  visible: Readonly<Ref<boolean>>;
  /** The load ended: the bar is full and fading out. */
  done: Readonly<Ref<boolean>>;
  start(): void;
  finish(): void;
  stop(): void;
}

export function createLoadingProgress(): LoadingProgress {
  const value = ref(0);
  const visible = ref(false);
  const done = ref(false);
  let ticker: ReturnType<typeof setInterval> | undefined;
  let hider: ReturnType<typeof setTimeout> | undefined;

  function clearTimers() {
    clearInterval(ticker);
    clearTimeout(hider);
    ticker = hider = undefined;
  }

  function stop() {
    clearTimers();
    visible.value = false;
    done.value = false;
    value.value = 0;
  }

  return {
    value,
    visible,
    done,
    start() {
      stop();
      visible.value = true;
      value.value = START;
      let ticks = 0;
      ticker = setInterval(() => {
        value.value += (CEILING - value.value) * STEP_SHARE;
        ticks += 1;
        if (ticks >= MAX_TICKS) clearInterval(ticker);
      }, TICK_MS);
    },
    finish() {
      if (!visible.value || done.value) return;
      clearTimers();
      value.value = 1;
      done.value = true;
      hider = setTimeout(stop, HIDE_AFTER_MS);
    },
    stop,
  };
}
