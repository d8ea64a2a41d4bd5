// The one store of the app and its storage mirror. Both are rebuilt by `resetStore` (tests,
// and a fresh process); importers always see the current instances through live bindings.
import { createGlobalStore, type GlobalStore } from './globalStore';
import { createPersistedState, type PersistedState } from './persistedState';

export let persistedState: PersistedState = createPersistedState();
export let globalStore: GlobalStore = createGlobalStore(persistedState);

export function resetStore(): void {
  persistedState = createPersistedState();
  globalStore = createGlobalStore(persistedState);
}

export type * from './types';
export { isEmptyValue, PERSISTED_FIELDS } from './persistedState';
export type { GlobalStore, MutationName } from './globalStore';
