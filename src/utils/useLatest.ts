// A single field loaded by requests that may overlap (a detail, a balance, a count): only the
// newest request's answer lands; an older one that arrives later is dropped.
import { ref, shallowRef, type Ref } from 'vue';
import { describeError } from './describeError';
import { createLogger } from './logger';

const logger = createLogger('utils/useLatest');

/** Hands out tickets; only the newest ticket is current. */
export function createLatest() {
  let newest = 0;
  return {
    /** A new ticket; it answers whether it is still the newest. */
    next(): () => boolean {
      const mine = ++newest;
      return () => mine === newest;
    },
    /** Every ticket out so far stops being current. */
    cancel(): void {
      newest += 1;
    },
  };
}

export interface LatestOptions {
  /** Told of the newest request's rejection (an older one's is dropped with its answer). */
  onError?: (error: unknown) => void;
}

export function useLatest<T>(initial: T, { onError }: LatestOptions = {}) {
  const value = shallowRef(initial) as Ref<T>;
  /** True while the newest request is open. */
  const loading = ref(false);
  const tickets = createLatest();

  /**
   * Runs `request`; its answer becomes `value` when no newer request was made meanwhile.
   * An undefined answer (a failure already shown) keeps `value`. True when the answer landed.
   */
  async function load(request: () => Promise<T | undefined>): Promise<boolean> {
    const current = tickets.next();
    loading.value = true;
    try {
      const answer = await request();
      if (!current() || answer === undefined) return false;
      value.value = answer;
      return true;
    } catch (error) {
      if (current()) {
        logger.warn('请求失败:', describeError(error));
        onError?.(error);
      }
      return false;
    } finally {
      if (current()) loading.value = false;
    }
  }

  /** Drops the answers still open. */
  function cancel(): void {
    tickets.cancel();
    loading.value = false;
  }

  return { value, loading, load, cancel };
}
