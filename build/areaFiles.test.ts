/*
 * Checks which files a page area is said to need beyond the entry, on a small hand-made bundle.
 * The file list is computed once, and each row looks up one area in it.
 */
import { describe, expect, it } from 'vitest';
import { areaFiles } from './areaFiles';

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  moduleIds,
  viteMetadata: { importedCss: new Set(css) },
});

// the entry loads the first screen; two areas share a widget chunk, one page has a chunk of its own
const bundle = {
  'index.js': chunk('index.js', ['/r/src/main.ts'], ['first-screen.js'], [], true),
  'first-screen.js': chunk('first-screen.js', ['/r/src/pages/home/home.vue'], [], ['first-screen.css']),
  'page-mine-detail.js': chunk(
    'page-mine-detail.js',
    ['/r/src/pages/mine-detail/wallet.vue', '/r/src/pages/mine-detail/components/Row.vue'],
    ['Popup.js', 'first-screen.js'],
    ['page-mine-detail.css'],
  ),
  'discount.js': chunk('discount.js', ['/r/src/pages/mine-detail/discount.vue'], ['page-mine-detail.js']),
  'Popup.js': chunk('Popup.js', ['/r/src/components/popup/Popup.vue'], [], ['Popup.css', 'first-screen.css']),
  'page-scan.js': chunk('page-scan.js', ['/r/src/pages/scan/pay.vue'], ['Popup.js']),
  'Popup.css': { type: 'asset' as const },
};

describe('areaFiles', () => {
  const files = areaFiles(bundle);

  // For mine-detail the roots are its two page chunks; Row.vue lies a folder deeper and names no
  // root. Popup.js follows as an import, while first-screen.js and first-screen.css drop out as
  // loaded with the entry.
  it.each([
    [
      'pages/mine-detail',
      ['page-mine-detail.js', 'page-mine-detail.css', 'Popup.js', 'Popup.css', 'discount.js'],
    ],
    ['pages/scan', ['page-scan.js', 'Popup.js', 'Popup.css']],
    // what the entry loads already is never named again
    ['pages/home', []],
  ])('%s: its pages, what they import and their styles, without the entry’s', (area, expected) => {
    // Order is ignored, but a file listed twice would fail. An area missing from the result gives
    // undefined, which differs from the empty list.
    expect(files[area]?.slice().sort()).toEqual([...expected].sort());
  });
});
