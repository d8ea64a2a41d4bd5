// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { prepareRichText, sanitizeRichText } from './richText';

// Each row goes through the whole of prepareRichText, so the expected strings also carry what
// parsing and serialising do: values in double quotes, inner quotes as `&quot;`, tag names in
// lower case.
describe('image widths', () => {
  // How the added width is joined depends on the end of the style: `height: 20px` gets "; " before
  // `width: 100%;`, while `color: red;` gets a single space. Where a width is already stated
  // nothing is written back, so `WIDTH : 50px` keeps its case and spacing.
  it.each([
    [
      'max-width counts as a width',
      '<img src="a.png" style="max-width: 80%">',
      '<img src="a.png" style="max-width: 80%">',
    ],
    [
      'a style without ";"',
      '<img src="a.png" style="height: 20px">',
      '<img src="a.png" style="height: 20px; width: 100%;">',
    ],
    [
      'a style ending in ";"',
      "<img style='color: red;' src=a.png>",
      '<img style="color: red; width: 100%;" src="a.png">',
    ],
    ['no style', '<IMG src="a.png"/>', '<img src="a.png" style="width: 100%;">'],
    ['no other attribute', '<img src="a.png">', '<img src="a.png" style="width: 100%;">'],
    ['an empty style', '<img src="a.png" style=" ">', '<img src="a.png" style="width: 100%;">'],
    // an image without an address would show the broken-image icon
    ['no address', '<p>甲</p><img><img src="">', '<p>甲</p>'],
    ['a blank address', '<img src="  " alt="x">', ''],
    ['WIDTH in any case', '<img src="a.png" style="WIDTH : 50px">', '<img src="a.png" style="WIDTH : 50px">'],
    [
      'a width after a quoted font name',
      `<img src="a.png" style='font-family: "Noto"; width: 5px'>`,
      '<img src="a.png" style="font-family: &quot;Noto&quot;; width: 5px">',
    ],
    ['an image tag is an img', '<image src="b.png" >', '<img src="b.png" style="width: 100%;">'],
    [
      'a repeated style counts once',
      '<img src="a.png" style="a: 1" style="b: 2">',
      '<img src="a.png" style="a: 1; width: 100%;">',
    ],
    // attributes are read as attributes
    [
      'a data-style is not the style',
      '<img data-style="width: 5px" src="a.png">',
      '<img data-style="width: 5px" src="a.png" style="width: 100%;">',
    ],
    [
      'style= inside another value is that value',
      `<img alt='style="width: 5px"' src="a.png">`,
      '<img alt="style=&quot;width: 5px&quot;" src="a.png" style="width: 100%;">',
    ],
  ])('%s', (_case, before, after) => {
    // Exact equality also pins attribute order: a style that is new to an image lands after its
    // other attributes, while one already there is changed in place, as in the `color: red` row.
    expect(prepareRichText(before)).toBe(after);
  });

  it('an alt text holding ">" or "style=" comes out whole', () => {
    const alt = '1 > 0 的茶园 style="width: 5px"';
    const shown = prepareRichText(`<img alt='${alt}' src="a.png">`);
    // The output is parsed a second time so that the alt text is compared as a value, whatever
    // escapes the serialiser chose. The style must be the bare full width, which proves that the
    // `width: 5px` inside the alt was not read as the image's own.
    const image = new DOMParser().parseFromString(shown, 'text/html').querySelector('img')!;
    expect([image.alt, image.getAttribute('style')]).toEqual([alt, 'width: 100%;']);
  });

  // Outside a drawing the parser turns `<image>` into an img, but inside an svg it keeps its name,
  // so the search for img elements passes `b.png` by.
  it('keeps the text around the images, and images inside a drawing are not widened', () => {
    expect(
      prepareRichText('<p>甲</p><img src="a.png"><p>乙</p><svg><image href="b.png"></image></svg>'),
    ).toBe('<p>甲</p><img src="a.png" style="width: 100%;"><p>乙</p><svg><image href="b.png"></image></svg>');
  });
});

describe('sanitising', () => {
  // Frames and style sheets are in the FORBID_TAGS list; the script, handler and link rows rest on
  // DOMPurify's own defaults.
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
    // The image carries both a style and a handler: `onload` must go while the style beside it
    // survives and is still widened.
    const shown = prepareRichText(
      '<p>正文</p><img src="/a.png" style="height: 20px" onload="x()"><a href="https://e.com/x">链接</a>',
    );
    expect(shown).toBe(
      '<p>正文</p><img src="/a.png" style="height: 20px; width: 100%;"><a href="https://e.com/x">链接</a>',
    );
  });

  it('a handler smuggled into an image tag is removed, and nothing but text is taken', () => {
    expect(prepareRichText('<img src=x onerror=alert(1)//>')).not.toMatch(/onerror/i);
    // A value that is not a string gives an empty body before any parsing, so 42 does not become
    // the text "42".
    expect(prepareRichText(undefined)).toBe('');
    expect(prepareRichText(42)).toBe('');
  });
});
