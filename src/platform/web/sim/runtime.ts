// The companion mini-program runs as the same build inside a frame, started with a switch in
// its address. It keeps its own storage (its user is logged out until one of its pages logs
// in) and has no launch arguments of its own.
import type { LaunchArgsApi } from '../../types';

const RUNTIME_PARAM = 'runtime';
const MINI_PROGRAM = 'miniprogram';
/** Prefix of the mini-program's keys in the browser's storage, apart from the app's. */
const STORAGE_PREFIX = 'heyu-mp:';
/** The mini-program's credential database, apart from the app's. */
export const MINI_PROGRAM_SECURE_DB = 'heyu-mp-secure';

export function isMiniProgramRuntime(search: string): boolean {
  return new URLSearchParams(search).get(RUNTIME_PARAM) === MINI_PROGRAM;
}

/** The address that starts the mini-program runtime at a page path ("pages/x/y?a=1"). */
export function miniProgramAddress(path: string, where: { origin: string; pathname: string }): string {
  return `${where.origin}${where.pathname}?${RUNTIME_PARAM}=${MINI_PROGRAM}#/${path.replace(/^\/+/, '')}`;
}

/** The browser's storage seen through a prefix, so two runtimes of one origin never meet. */
export function prefixedStorage(store: Storage, prefix = STORAGE_PREFIX): Storage {
  const own = () => {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    get length() {
      return own().length;
    },
    key: (index) => own()[index]?.slice(prefix.length) ?? null,
    getItem: (key) => store.getItem(prefix + key),
    setItem: (key, value) => store.setItem(prefix + key, value),
    removeItem: (key) => store.removeItem(prefix + key),
    clear: () => own().forEach((key) => store.removeItem(key)),
  };
}

/** A mini-program is never launched with arguments; clearing them is refused, as WeChat does. */
export function createMiniProgramLaunchArgs(): LaunchArgsApi {
  const refuse = () => {
    throw { errMsg: 'launchArgs:fail 小程序没有启动参数' };
  };
  return { read: () => '', set: refuse, unset: refuse };
}
