/*
 * Exercises the cascade engine without a component, using a loader whose answers are released by
 * hand, so that the arrival order of lists is part of each case. A script of steps runs against a
 * three-level tree; afterwards the visible options, the completion flag and the log of requests
 * are compared. The log matters as much as the options, because it shows which parent each level
 * was loaded under.
 */
import { describe, expect, it } from 'vitest';
import { useCascade, type CascadeId, type CascadeOption } from './useCascade';

// A three-level tree; every id's children are named after it ("1" → "1a", "1b").
const children = (parent: CascadeId): CascadeOption[] =>
  parent === 0
    ? [
        { id: 1, name: '1' },
        { id: 2, name: '2' },
      ]
    : ['a', 'b'].map((s) => ({ id: `${parent}${s}`, name: `${parent}${s}` }));

/** A loader whose answers the test releases one by one, in any order. */
function controlled() {
  // Requests wait here in the order they were made, and the same parent can appear more than once.
  const pending: Array<{ parent: CascadeId; index: number; release: () => void }> = [];
  const asked: string[] = [];
  const load = (parent: CascadeId, index: number) =>
    new Promise<CascadeOption[]>((resolve) => {
      // An entry reads level, then parent: "1:2" asks for level 1 under the option with id 2.
      asked.push(`${index}:${parent}`);
      pending.push({ parent, index, release: () => resolve(children(parent)) });
    });
  const release = async (parent: CascadeId) => {
    // The oldest waiting request for the parent is answered first, and removing it lets a later
    // "answer" step reach the next one. The parent must have a request waiting.
    const at = pending.findIndex((p) => p.parent === parent);
    pending.splice(at, 1)[0].release();
    // These turns of the microtask queue let the engine continue after its awaited load and store
    // the options before the next step runs.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, release, asked, pending };
}

function picker() {
  const loader = controlled();
  const cascade = useCascade({ labels: ['省', '市', '区'], load: loader.load });
  // Levels are separated by " | ", so a level still waiting for its list shows as a trailing
  // separator, as in "1 | 1a | ".
  const shown = () =>
    cascade.visibleLevels.value.map((l) => l.options.map((o) => o.name).join(',')).join(' | ');
  return { cascade, ...loader, shown };
}

/**
 * `select` carries the level and the row in it, `reopen` the level, and `answer` the parent whose
 * list arrives.
 */
type Step = ['select', number, number] | ['reopen', number] | ['cancel'] | ['answer', CascadeId];

const run = async (p: ReturnType<typeof picker>, steps: Step[]) => {
  // Reopening is not awaited: its promise settles only once a later "answer" step releases the
  // list, so waiting here would hang the script.
  for (const step of steps) {
    if (step[0] === 'select') p.cascade.select(step[1], step[2]);
    else if (step[0] === 'reopen') void p.cascade.reopen(step[1]);
    else if (step[0] === 'cancel') void p.cascade.reopenDeepest();
    else await p.release(step[1]);
  }
};

describe('the cascade engine', () => {
  // Columns: name, steps, visible options, whether all levels are chosen, requests made. A
  // reopened level repeats its earlier request, since full lists are loaded again and not kept. In
  // the last case the reopened level still holds only "1a" when row 0 is tapped; that choice
  // raises the level's ticket, so the full list arriving afterwards is dropped.
  it.each<[string, Step[], string, boolean, string[]]>([
    ['the first level loads from the root', [['answer', 0]], '1,2', false, ['0:0']],
    [
      'a choice collapses its level and lists the children below',
      [
        ['answer', 0],
        ['select', 0, 1],
        ['answer', 2],
      ],
      '2 | 2a,2b',
      false,
      ['0:0', '1:2'],
    ],
    [
      'every level chosen shows all levels',
      [
        ['answer', 0],
        ['select', 0, 0],
        ['answer', 1],
        ['select', 1, 1],
        ['answer', '1b'],
        ['select', 2, 0],
      ],
      '1 | 1b | 1ba',
      true,
      ['0:0', '1:1', '2:1b'],
    ],
    [
      'a tap on a chosen middle row reopens it and hides the levels below',
      [
        ['answer', 0],
        ['select', 0, 0],
        ['answer', 1],
        ['select', 1, 1],
        ['answer', '1b'],
        ['select', 2, 0],
        ['select', 1, 0],
        ['answer', 1],
      ],
      '1 | 1a,1b',
      false,
      ['0:0', '1:1', '2:1b', '1:1'],
    ],
    [
      '"取消" reopens the deepest level under the same parent',
      [
        ['answer', 0],
        ['select', 0, 0],
        ['answer', 1],
        ['select', 1, 0],
        ['answer', '1a'],
        ['select', 2, 1],
        ['cancel'],
        ['answer', '1a'],
      ],
      '1 | 1a | 1aa,1ab',
      false,
      ['0:0', '1:1', '2:1a', '2:1a'],
    ],
    [
      'the children of a parent no longer chosen are dropped, in either order of arrival',
      [
        ['answer', 0],
        ['select', 0, 0],
        ['select', 0, 0],
        ['answer', 0],
        ['select', 0, 1],
        ['answer', 2],
        ['answer', 1],
      ],
      '2 | 2a,2b',
      false,
      ['0:0', '1:1', '0:0', '1:2'],
    ],
    [
      'a reopened list that comes after a new choice does not undo it',
      [
        ['answer', 0],
        ['select', 0, 0],
        ['answer', 1],
        ['select', 1, 0],
        ['reopen', 1],
        ['select', 1, 0],
        ['answer', 1],
      ],
      '1 | 1a | ',
      false,
      ['0:0', '1:1', '2:1a', '1:1', '2:1a'],
    ],
  ])('%s', async (_name, steps, shown, all, asked) => {
    const p = picker();
    // Not awaited, because the first list comes only with the script's first "answer" step.
    void p.cascade.start();
    await run(p, steps);
    expect(p.shown()).toBe(shown);
    expect(p.cascade.isAllSelected.value).toBe(all);
    expect(p.asked).toEqual(asked);
  });

  it('keeps the chosen ids on one line of descent', async () => {
    const p = picker();
    void p.cascade.start();
    // The two `select 0, 0` steps differ in effect: the first finds "2" chosen and only reopens
    // the level, whatever row it names; the second chooses "1" from the fresh list.
    await run(p, [
      ['answer', 0],
      ['select', 0, 1],
      ['answer', 2],
      ['select', 1, 0],
      ['select', 0, 0],
      ['answer', 0],
      ['select', 0, 0],
    ]);
    // the old district list of "2a" arrives after the province changed to "1"
    await run(p, [
      ['answer', '2a'],
      ['answer', 1],
      ['select', 1, 1],
      ['answer', '1b'],
      ['select', 2, 0],
    ]);
    expect([0, 1, 2].map((i) => p.cascade.chosen(i)?.id)).toEqual([1, '1b', '1ba']);
    // The last entry stays null although "1ba" is chosen, because the last level has no level
    // below to be the parent of.
    expect(p.cascade.levelParams).toEqual([1, '1b', null]);
  });

  it('starts below the top when configured with fewer levels, from given options', async () => {
    const p = picker();
    p.cascade.configure(['区', '镇'], 330100);
    // Given options fill the first level without a request, so the root id is not asked for yet.
    await p.cascade.start([{ id: 7, name: '七' }]);
    p.cascade.select(0, 0);
    expect(p.cascade.hasSelection.value).toBe(true);
    expect(p.cascade.deepestSelected.value).toBe(0);
    void p.cascade.reopen(0);
    // Reopening goes to the loader under the configured root and does not reuse the given options.
    // Both requests are logged at once, since the loader is called before anything is awaited.
    expect(p.asked).toEqual(['1:7', '0:330100']);
    // The reopened level has no choice, so the row number counts again, and row 5 does not exist.
    // On a chosen level the same call would reopen it and return true.
    expect(p.cascade.select(0, 5)).toBe(false);
  });
});
