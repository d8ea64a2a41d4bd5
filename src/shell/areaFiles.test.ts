/*
 * Checks the two halves of fetching a page area ahead: reading the area's file list out of a JSON
 * script element, and adding prefetch links to the head. Both work through the document's head,
 * which each case fills first and the hook empties afterwards. Every unusable list must end as
 * undefined rather than throw, since `prefetchArea` then falls back to loading the pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// the module reads the page's list once, so each case imports it afresh
async function withPage(list: string | null) {
  vi.resetModules();
  document.head.innerHTML =
    list === null ? '' : `<script type="application/json" id="heyu-area-files">${list}</script>`;
  return import('./areaFiles');
}

afterEach(() => (document.head.innerHTML = ''));

describe('the areas the build named in the page', () => {
  it.each([
    [
      'a named area',
      '{"pages/mine-detail":["/assets/a.js","/assets/a.css"]}',
      ['/assets/a.js', '/assets/a.css'],
    ],
    ['an area it did not name', '{"pages/scan":["/assets/s.js"]}', undefined],
    ['no list (the dev server, tests)', null, undefined],
    ['a list that is not JSON', '{', undefined],
    ['an entry that is not a list of files', '{"pages/mine-detail":[1]}', undefined],
    ['a name every object has', '{}', undefined],
  ])('%s', async (_case, list, expected) => {
    const { builtAreaFiles } = await withPage(list);
    // Every object inherits `constructor`, so with the list `{}` this name tests that only the
    // list's own keys count.
    const area = _case === 'a name every object has' ? 'constructor' : 'pages/mine-detail';
    expect(builtAreaFiles(area)).toEqual(expected);
  });

  it('fetches the files into the cache only, each once', async () => {
    const { prefetchFiles } = await withPage(null);
    document.head.insertAdjacentHTML('beforeend', '<link rel="modulepreload" href="/assets/b.js">');
    prefetchFiles(['/assets/a.js', '/assets/b.js']);
    prefetchFiles(['/assets/a.js']);
    const links = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]);
    // `b.js` is skipped because a link of another kind already has its address; the second call
    // finds the `a.js` link left by the first.
    expect(links).toEqual([
      ['modulepreload', '/assets/b.js'],
      ['prefetch', '/assets/a.js'],
    ]);
  });
});
