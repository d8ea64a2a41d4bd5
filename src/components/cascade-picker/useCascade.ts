// The state of a level-by-level picker: each level lists the children of the option chosen one
// level up. Choosing collapses a level to the chosen option; tapping that option again reopens
// the level and clears everything below it. Pages configure it with their labels and a loader.
import { computed, reactive, type ComputedRef } from 'vue';

export type CascadeId = number | string;

/** An option as the back-end lists it; rows show `extName` when it is non-empty, else `name`. */
export interface CascadeOption {
  id?: CascadeId | null;
  name?: string;
  extName?: string;
  [key: string]: unknown;
}

export interface CascadeLevel<T extends CascadeOption = CascadeOption> {
  label: string;
  options: T[];
}

export interface CascadeConfig<T extends CascadeOption> {
  /** One label per level, top level first. */
  labels: readonly string[];
  /**
   * The options of the level at `index` under the option `parentId` (the root id for the first
   * level). The loader reports its own failures and resolves with the list to show ([] on failure).
   */
  load: (parentId: CascadeId, index: number) => Promise<T[]>;
  /** Parent id of the first level. */
  rootId?: CascadeId;
}

export interface Cascade<T extends CascadeOption = CascadeOption> {
  /** Every level of the current configuration, chosen or not. */
  readonly levels: CascadeLevel<T>[];
  /** Per level, the index of the chosen option in the list shown when it was tapped; -1: none. */
  readonly selectedIdx: number[];
  /** Per level, the id of the chosen option: the parent of the next level; null: none. */
  readonly levelParams: Array<CascadeId | null>;
  /** The levels from the first down to the first one without a choice. */
  readonly visibleLevels: ComputedRef<CascadeLevel<T>[]>;
  readonly isAllSelected: ComputedRef<boolean>;
  readonly hasSelection: ComputedRef<boolean>;
  /** Index of the deepest level with a choice; -1 when none has one. */
  readonly deepestSelected: ComputedRef<number>;
  /** Replaces the levels (a picker that starts below the top names fewer labels). */
  configure(labels: readonly string[], rootId?: CascadeId): void;
  /** Fills the first level: with the given options, else from the loader. */
  start(options?: T[]): Promise<void>;
  /** A tap on row `optionIndex` of level `index`; false when there is no such row. */
  select(index: number, optionIndex: number): boolean;
  /** Lists the level's full options again and clears its choice and every level below. */
  reopen(index: number): Promise<void>;
  /** "取消": reopens the deepest chosen level. */
  reopenDeepest(): Promise<void>;
  /** The chosen option of a level, or undefined. */
  chosen(index: number): T | undefined;
}

export function useCascade<T extends CascadeOption = CascadeOption>(config: CascadeConfig<T>): Cascade<T> {
  let rootId: CascadeId = config.rootId ?? 0;
  // options are plain back-end records; the cast keeps their own type instead of Vue's unwrapped one
  const state = reactive({ levels: [], selectedIdx: [], levelParams: [] }) as {
    levels: CascadeLevel<T>[];
    selectedIdx: number[];
    levelParams: Array<CascadeId | null>;
  };
  // One ticket per level: a list is written only by the newest request for that level made
  // since the level was last changed, so a slow answer for a parent no longer chosen is dropped.
  let tickets: number[] = [];

  function configure(labels: readonly string[], root: CascadeId = rootId): void {
    rootId = root;
    state.levels = labels.map((label) => ({ label, options: [] }));
    state.selectedIdx = labels.map(() => -1);
    state.levelParams = labels.map(() => null);
    tickets = labels.map((_, i) => (tickets[i] ?? 0) + 1);
  }

  /** Forgets what levels from `from` on showed or waited for. */
  function clearFrom(from: number): void {
    for (let j = from; j < state.levels.length; j++) {
      state.levels[j].options = [];
      state.selectedIdx[j] = -1;
      state.levelParams[j] = null;
      tickets[j] += 1;
    }
  }

  async function fill(index: number, parentId: CascadeId): Promise<void> {
    const ticket = ++tickets[index];
    let options: T[];
    try {
      options = await config.load(parentId, index);
    } catch {
      options = [];
    }
    if (tickets[index] === ticket && index < state.levels.length) state.levels[index].options = options;
  }

  function start(options?: T[]): Promise<void> {
    if (!state.levels.length) return Promise.resolve();
    clearFrom(0);
    if (options) {
      state.levels[0].options = options;
      return Promise.resolve();
    }
    return fill(0, rootId);
  }

  function select(index: number, optionIndex: number): boolean {
    const level = state.levels[index];
    if (!level) return false;
    if (state.selectedIdx[index] !== -1) {
      void reopen(index);
      return true;
    }
    const option = level.options[optionIndex];
    if (!option) return false;
    clearFrom(index + 1);
    state.selectedIdx[index] = optionIndex;
    level.options = [option];
    // a list still on its way for this level would undo the collapse
    tickets[index] += 1;
    if (index < state.levels.length - 1) {
      const id = option.id ?? null;
      state.levelParams[index] = id;
      if (id !== null) void fill(index + 1, id);
    }
    return true;
  }

  function reopen(index: number): Promise<void> {
    if (!state.levels[index]) return Promise.resolve();
    clearFrom(index + 1);
    state.selectedIdx[index] = -1;
    state.levelParams[index] = null;
    const parentId = index === 0 ? rootId : state.levelParams[index - 1];
    if (parentId === null || parentId === undefined) {
      state.levels[index].options = [];
      tickets[index] += 1;
      return Promise.resolve();
    }
    return fill(index, parentId);
  }

  const deepestSelected = computed(() => {
    for (let i = state.selectedIdx.length - 1; i >= 0; i--) if (state.selectedIdx[i] !== -1) return i;
    return -1;
  });

  configure(config.labels);

  return {
    get levels() {
      return state.levels;
    },
    get selectedIdx() {
      return state.selectedIdx;
    },
    get levelParams() {
      return state.levelParams;
    },
    visibleLevels: computed(() => {
      const open = state.selectedIdx.indexOf(-1);
      return state.levels.slice(0, open === -1 ? state.levels.length : open + 1);
    }),
    isAllSelected: computed(() => state.levels.length > 0 && !state.selectedIdx.includes(-1)),
    hasSelection: computed(() => deepestSelected.value !== -1),
    deepestSelected,
    configure,
    start,
    select,
    reopen,
    reopenDeepest: () => (deepestSelected.value === -1 ? Promise.resolve() : reopen(deepestSelected.value)),
    chosen: (index) =>
      state.selectedIdx[index] === undefined || state.selectedIdx[index] === -1
        ? undefined
        : state.levels[index]?.options[0],
  };
}

/** The text a row shows: `extName` when it is non-empty, else `name`. */
export function optionLabel(option: CascadeOption | undefined): string {
  if (!option) return '';
  return option.extName ? String(option.extName) : String(option.name ?? '');
}
