/*
 * Checks the two steps a font source value goes through: dropping sources on other hosts, then
 * moving embedded fonts into files. The first works on strings alone; the second is run against a
 * temporary folder and the written bytes are read back.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { extractEmbeddedFonts, ownFontSources } from './ownFonts';

describe('ownFontSources', () => {
  // The comma inside the first row's data URL must not split it, as it stands within parentheses.
  // An address starting with // counts as remote just like one with http or https.
  it.each([
    [
      'an embedded font with a CDN fallback',
      'url(data:font/woff2;charset=utf-8;base64,d09G,MgAB) format("woff2"), url(//at.alicdn.com/t/font.woff?t=1) format("woff")',
      'url(data:font/woff2;charset=utf-8;base64,d09G,MgAB) format("woff2")',
    ],
    [
      'a font of the app',
      'url(/assets/a-1234.woff2) format("woff2"), url("./b.woff")',
      'url(/assets/a-1234.woff2) format("woff2"), url("./b.woff")',
    ],
    ['only other hosts', 'url("https://cdn.example/a.woff2"), url(http://cdn.example/b.woff)', null],
  ])('keeps the sources on the app origin of %s', (_case, value, expected) => {
    expect(ownFontSources(value)).toBe(expected);
  });
});

describe('extractEmbeddedFonts', () => {
  it('writes an embedded font to a file named by its content, relative to the stylesheet', () => {
    const cache = mkdtempSync(join(tmpdir(), 'fonts-'));
    const bytes = Buffer.from('wOF2 font bytes');
    const value = `url(data:font/woff2;charset=utf-8;base64,${bytes.toString('base64')}) format("woff2")`;
    // The stylesheet folder is two levels below the cache, hence the ../../ expected next; it need
    // not exist, as the relative path is worked out from the names.
    const out = extractEmbeddedFonts(value, join(cache, 'fonts'), join(cache, 'sheets', 'icon'));
    const [, path] = /^url\("\.\.\/\.\.\/fonts\/([0-9a-f]{16}\.woff2)"\) format\("woff2"\)$/.exec(out) ?? [];
    expect(path).toBeDefined();
    expect(readFileSync(join(cache, 'fonts', path))).toEqual(bytes);
  });

  it('leaves fonts that are files already alone', () => {
    const value = 'url(/assets/a-1234.woff2) format("woff2")';
    expect(extractEmbeddedFonts(value, tmpdir(), tmpdir())).toBe(value);
  });
});
