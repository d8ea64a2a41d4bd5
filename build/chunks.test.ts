/*
 * Checks how modules are assigned to chunks, against a hand-written graph of static imports. Two
 * of the functions under test walk that graph from their roots, the third reads the area from the
 * path alone. A null answer means the function makes no claim on the module.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunk, ownPageChunk, pageAreaChunk } from './chunks';

// main imports the shell; the shell imports vue and loads pages lazily (not an import here)
const graph: Record<string, string[]> = {
  '/r/src/main.ts': ['/r/src/shell/stack.ts', '/r/node_modules/vue/index.js'],
  '/r/src/shell/stack.ts': ['/r/node_modules/vue/index.js'],
  '/r/src/pages/home/home.vue': ['/r/src/pages/home/useList.ts', '/r/src/components/card/Card.vue'],
  '/r/src/pages/home/useList.ts': ['/r/src/shell/stack.ts'],
  '/r/src/components/card/Card.vue': [],
  '/r/src/pages/scan/pay.vue': [
    '/r/src/components/keyboard/Keyboard.vue',
    '/r/src/components/card/Card.vue',
    '/r/src/pages/scan/payFlow.ts',
  ],
  '/r/src/pages/scan/payFlow.ts': ['/r/src/shell/stack.ts'],
  '/r/src/pages/scan/scan.vue': ['/r/src/pages/scan/payFlow.ts', '/r/src/pages/scan/camera.ts'],
  '/r/src/pages/scan/camera.ts': [],
  '/r/src/components/keyboard/Keyboard.vue': [],
  '/r/node_modules/leaflet/leaflet.js': [],
};
/**
 * An id outside the graph gives null, which the walk treats as having no imports. A module listed
 * with an empty array still counts as known.
 */
const ctx = { getModuleInfo: (id: string) => (graph[id] ? { importedIds: graph[id] } : null) };

describe('firstScreenChunk', () => {
  // One function serves all rows: it collects its members at the first call and keeps them, so the
  // rows must share one graph.
  const chunkOf = firstScreenChunk('/r/src/main.ts', '/r/src/pages/home/home.vue');

  // The walk from main.ts reaches the stack and vue, the one from home.vue adds useList.ts and
  // Card.vue. Card.vue is claimed although pay.vue imports it too; main.ts is reached but taken
  // out again.
  it.each([
    ['a module the entry imports', '/r/src/shell/stack.ts', 'first-screen'],
    ['a library both import', '/r/node_modules/vue/index.js', 'first-screen'],
    ['the entry page', '/r/src/pages/home/home.vue', 'first-screen'],
    [
      'a widget of the entry page, shared with another page',
      '/r/src/components/card/Card.vue',
      'first-screen',
    ],
    ['the entry script itself', '/r/src/main.ts', null],
    ['another page', '/r/src/pages/scan/pay.vue', null],
    ['a widget only another page uses', '/r/src/components/keyboard/Keyboard.vue', null],
    ['a library only another page loads', '/r/node_modules/leaflet/leaflet.js', null],
  ])('puts %s in %s', (_case, id, expected) => {
    expect(chunkOf(id, ctx)).toBe(expected);
  });
});

describe('pageAreaChunk', () => {
  // The area is the first folder below pages, however deep the module lies in it.
  it.each([
    ['/r/src/pages/scan/pay.vue', 'page-scan'],
    ['/r/src/pages/home-detail/components/Row.vue', 'page-home-detail'],
    ['/r/src/components/card/Card.vue', null],
  ])('%s goes to %s', (id, expected) => {
    expect(pageAreaChunk(id)).toBe(expected);
  });
});

describe('ownPageChunk', () => {
  // From pay.vue the walk reaches the keyboard, the card, payFlow.ts, the stack and vue; only ids
  // starting with the page's own folder stay, which leaves pay.vue and payFlow.ts.
  const chunkOf = ownPageChunk('/r/src/pages/scan/pay.vue', 'page-pay');

  it.each([
    ['the page', '/r/src/pages/scan/pay.vue', 'page-pay'],
    ['a module of its area it imports, shared with another page', '/r/src/pages/scan/payFlow.ts', 'page-pay'],
    ['another page of its area', '/r/src/pages/scan/scan.vue', null],
    ['a module only that other page imports', '/r/src/pages/scan/camera.ts', null],
    ['a shared widget outside the area', '/r/src/components/keyboard/Keyboard.vue', null],
    ['shared code outside the area', '/r/src/shell/stack.ts', null],
  ])('puts %s in %s', (_case, id, expected) => {
    expect(chunkOf(id, ctx)).toBe(expected);
  });
});
