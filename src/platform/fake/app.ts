/*
 * Stands in for the app lifecycle and the launch arguments, keeping both in closures and noting
 * the app's calls in the recorder. A test drives the lifecycle with `fire`, which runs the
 * registered callbacks synchronously and is not recorded itself.
 */
import type { AppControlApi, LaunchArgsApi } from '../types';
import type { CallRecorder } from './recorder';

export interface FakeApp extends AppControlApi {
  /** Whether quit was called. */
  readonly quitted: boolean;
  /** Drive the lifecycle from a test. */
  fire(event: 'show' | 'hide' | 'unload'): void;
}

export function createFakeApp(rec: CallRecorder): FakeApp {
  const listeners = {
    show: new Set<() => void>(),
    hide: new Set<() => void>(),
    unload: new Set<() => void>(),
  };
  let quitted = false;
  const add = (kind: keyof typeof listeners) => (fn: () => void) => {
    listeners[kind].add(fn);
    // A set holds a function once, so registering the same one twice still runs it once, and
    // either unsubscribe removes it.
    return () => listeners[kind].delete(fn);
  };
  return {
    get quitted() {
      return quitted;
    },
    quit() {
      rec.record('app.quit');
      quitted = true;
    },
    onShow: add('show'),
    onHide: add('hide'),
    onUnload: add('unload'),
    fire(event) {
      for (const fn of listeners[event]) fn();
    },
  };
}

export function createFakeLaunchArgs(rec: CallRecorder, initial = ''): LaunchArgsApi {
  let value = initial;
  return {
    read() {
      rec.record('launchArgs.read');
      return value;
    },
    set(next) {
      rec.record('launchArgs.set', next);
      // A null or undefined argument leaves the same value as `unset`.
      value = next ?? '';
    },
    unset() {
      rec.record('launchArgs.unset');
      value = '';
    },
  };
}
