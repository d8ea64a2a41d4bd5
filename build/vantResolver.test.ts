/*
 * Checks that Vant components resolve to their own folders with their styles, and that other names
 * stay unresolved.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { vantComponentResolver } from './vantResolver';

describe('vantComponentResolver', () => {
  const resolver = vantComponentResolver();
  // The cast gives the result a plain type, but the resolver is async, so callers await it.
  const resolve = (name: string) =>
    (
      resolver as { resolve(n: string): { name?: string; from: string; sideEffects?: unknown } | undefined }
    ).resolve(name);

  it.each([
    ['VanSwipe', 'Swipe', 'vant/es/swipe'],
    ['VanSwipeItem', 'SwipeItem', 'vant/es/swipe-item'],
    ['VanPullRefresh', 'PullRefresh', 'vant/es/pull-refresh'],
    ['VanTabbarItem', 'TabbarItem', 'vant/es/tabbar-item'],
  ])('imports %s from its own folder, with its style', async (tag, name, from) => {
    expect(await resolve(tag)).toEqual({ name, from, sideEffects: `${from}/style/index` });
    // The path is relative to the working directory, so the tests must start at the project root.
    expect(existsSync(`node_modules/${from}/index.mjs`)).toBe(true);
  });

  it('leaves names that are not Vant’s alone', async () => {
    expect(await resolve('ShellRoot')).toBeUndefined();
  });
});
