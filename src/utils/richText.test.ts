// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { prepareRichText, rewriteImageWidths, sanitizeRichText } from './richText';

describe('image widths', () => {
  it.each([
    [
      'max-width counts as a width',
      '<img src="a.png" style="max-width: 80%">',
      '<img src="a.png" style="max-width: 80%" />',
    ],
    [
      'a style without ";"',
      '<img src="a.png" style="height: 20px">',
      '<img src="a.png" style="height: 20px; width: 100%;" />',
    ],
    [
      'a style ending in ";"',
      "<img style='color: red;' src=a.png>",
      '<img style="color: red; width: 100%;" src=a.png />',
    ],
    ['no style', '<IMG src="a.png"/>', '<IMG src="a.png" style="width: 100%;" />'],
    ['no attributes', '<img>', '<img style="width: 100%;" />'],
    ['WIDTH in any case', '<img style="WIDTH : 50px">', '<img style="WIDTH : 50px" />'],
    ['an image tag is closed', '<image src="b.png" >', '<image src="b.png" style="width: 100%;"></image>'],
    [
      'only the first style is widened',
      '<img style="a: 1" style="b: 2">',
      '<img style="a: 1; width: 100%;" style="b: 2" />',
    ],
  ])('%s', (_case, before, after) => {
    expect(rewriteImageWidths(before)).toBe(after);
  });

  it('keeps the text around the tags and leaves other tags alone', () => {
    const html = '<p>甲</p><img src="a.png"><imgx src="n"><p>乙</p><img src="b.png" />';
    expect(rewriteImageWidths(html)).toBe(
      '<p>甲</p><img src="a.png" style="width: 100%;" /><imgx src="n"><p>乙</p><img src="b.png" style="width: 100%;" />',
    );
    expect(rewriteImageWidths('')).toBe('');
  });
});

describe('sanitising', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', /<script/i],
    ['an event handler', '<img src="x" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['an svg script', '<svg><script>alert(1)</script></svg>', /<script/i],
    ['a frame', '<iframe src="https://example.com"></iframe>', /iframe/i],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', /<style/i],
  ])('removes %s', (_case, html, banned) => {
    expect(sanitizeRichText(html)).not.toMatch(banned);
  });

  it('keeps the body: paragraphs, images with their widths, web links', () => {
    const shown = prepareRichText(
      '<p>正文</p><img src="/a.png" style="height: 20px" onload="x()"><a href="https://e.com/x">链接</a>',
    );
    expect(shown).toBe(
      '<p>正文</p><img src="/a.png" style="height: 20px; width: 100%;"><a href="https://e.com/x">链接</a>',
    );
  });

  it('widens first, so a handler smuggled into a rewritten tag is still removed', () => {
    expect(prepareRichText('<img src=x onerror=alert(1)//>')).not.toMatch(/onerror/i);
    expect(prepareRichText(undefined)).toBe('');
    expect(prepareRichText(42)).toBe('');
  });
});
