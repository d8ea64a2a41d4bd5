import { describe, expect, it } from 'vitest';
import { ownFontSources } from './ownFonts';

describe('ownFontSources', () => {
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
