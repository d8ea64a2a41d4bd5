/*
 * Checks which scripts and styles are named for preloading a page, on a bundle whose chunks import
 * each other in a circle.
 */
import { describe, expect, it } from 'vitest';
import { pageFiles } from './preloadPage';

/**
 * The extra fields are spread last, so they override the defaults for entry and facade.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], extra: object = {}) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: false,
  facadeModuleId: null as string | null,
  imports,
  viteMetadata: { importedCss: new Set(css) },
  ...extra,
});

/**
 * home.js and page-home.js import each other; the walk ends because a script already listed is not
 * visited again.
 */
const bundle = {
  'index.js': chunk('index.js', ['vendor.js'], ['index.css'], {
    isEntry: true,
    facadeModuleId: '/r/src/main.ts',
  }),
  'vendor.js': chunk('vendor.js', []),
  'home.js': chunk('home.js', ['page-home.js', 'index.js', 'vendor.js'], ['home.css', 'index.css'], {
    facadeModuleId: '/r/src/pages/home/home.vue',
  }),
  'page-home.js': chunk('page-home.js', ['share.js', 'home.js'], ['page-home.css']),
  'share.js': chunk('share.js', ['vendor.js']),
  'scan.js': chunk('scan.js', ['big.js'], [], { facadeModuleId: '/r/src/pages/scan/pay.vue' }),
  'big.js': chunk('big.js', []),
  'index.css': { type: 'asset' as const },
};

describe('pageFiles', () => {
  it('gives the page chunk and what it imports, without the entry, its imports or other pages', () => {
    // Order counts here: each script comes before its imports. vendor.js and index.css are missing
    // because the entry brings them.
    expect(pageFiles(bundle, 'src/pages/home/home.vue')).toEqual({
      scripts: ['home.js', 'page-home.js', 'share.js'],
      styles: ['home.css', 'page-home.css'],
    });
  });

  it('gives nothing for a page that is not built', () => {
    expect(pageFiles(bundle, 'src/pages/none/none.vue')).toEqual({ scripts: [], styles: [] });
  });
});
