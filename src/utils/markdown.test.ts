// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createMarkdownStream, finishedEnd, renderMarkdown } from './markdown';

/**
 * Parsing the HTML lets the tests query real elements and attributes, so escaped markup that
 * merely shows as text does not count as a tag.
 */
const dom = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

describe('an answer as safe HTML', () => {
  it.each([
    ['raw HTML', '<img src=x onerror="alert(1)"><script>alert(2)</script>'],
    ['a script link', '[点我](javascript:alert(1))'],
    ['a data link', '[点我](data:text/html;base64,PHNjcmlwdD4=)'],
    ['a relative link', '[点我](/pages/mine/mine)'],
    ['a script picture', '![图](javascript:alert(1))'],
    ['a mail link', '<mailto:someone@example.com>'],
  ])('%s runs nothing and links nowhere', (_name, source) => {
    const box = dom(renderMarkdown(source));
    expect(box.querySelectorAll('script, [onerror], iframe')).toHaveLength(0);
    // The selectors ask for the attribute, not the tag: an anchor that lost its href may stay as
    // plain text. That is how the relative link ends, as the sanitising hook removes the address
    // and leaves the element.
    expect([...box.querySelectorAll('a[href], img[src]')]).toEqual([]);
  });

  it('keeps web links, headings, lists, tables and highlighted code', () => {
    const box = dom(
      renderMarkdown(
        '## 概况\n\n**粗体** [官网](https://heyu.example/a)\n\n- 一\n- 二\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\n```json\n{"a": 1}\n```',
      ),
    );
    expect(box.querySelector('h2')?.textContent).toBe('概况');
    expect(box.querySelector('strong')?.textContent).toBe('粗体');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://heyu.example/a');
    // The Markdown source has no rel; the hook sets it on each anchor that it sees, web links
    // included.
    expect(box.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect([...box.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['一', '二']);
    expect(box.querySelectorAll('td')).toHaveLength(2);
    // Highlighting happens before sanitising, so this also shows that the highlighter's spans keep
    // their classes through it.
    expect(box.querySelector('pre code .hljs-attr')?.textContent).toBe('"a"');
  });
});

describe('a growing answer', () => {
  // The number is the offset where the finished part ends. In "one\n\ntw" the blank line ends at
  // 5, and the "t" at 5 is enough to close the block before its line is complete. With "  tw" the
  // indent may still continue the block above, so the end stays 0. In the closed fence case the
  // blank line inside is skipped and the one after the fence ends at 14.
  it.each([
    ['a paragraph still open', 'one\ntwo', 0],
    ['a blank line with nothing after it yet', 'one\n\n', 0],
    ['a blank line and a started line', 'one\n\ntw', 5],
    ['a blank line and a started indented line', 'one\n\n  tw', 0],
    ['a blank line and a whole line', 'one\n\ntwo\n', 5],
    ['an indented line continuing the list', '- a\n\n  more\n', 0],
    ['blank lines inside a code fence', '```\na\n\nb\n```\n\nnext\n', 14],
    ['an open fence', '```\na\n\nb\n', 0],
  ])('%s', (_name, text, end) => {
    expect(finishedEnd(text)).toBe(end);
  });

  it('renders a finished block once and only the tail again', () => {
    const render = vi.fn((source: string) => `<p>${source.trim()}</p>`);
    const stream = createMarkdownStream(render);
    const text = '第一段\n\n第二段\n\n第三段';
    let firstDone = -1;
    // Feeds the text one character at a time. The first five steps render only the tail; the
    // sixth, "第" after the blank line, renders the finished block and the new tail, so firstDone
    // becomes 7.
    for (let i = 1; i <= text.length; i++) {
      const before = render.mock.calls.length;
      stream.update(text.slice(0, i));
      // at most the block just finished and the tail
      expect(render.mock.calls.length - before).toBeLessThanOrEqual(2);
      if (firstDone === -1 && stream.blocks.length) firstDone = render.mock.calls.length;
    }
    expect(stream.blocks).toEqual(['<p>第一段</p>', '<p>第二段</p>']);
    expect(stream.tail).toBe('<p>第三段</p>');
    // Calls from firstDone on must not contain the first paragraph, which would mean that a
    // finished block was rendered again.
    expect(render.mock.calls.slice(firstDone).filter(([s]) => s.includes('第一段'))).toEqual([]);
  });

  it('keeps the finished blocks as they were while the tail grows', () => {
    const stream = createMarkdownStream();
    stream.update('# 标题\n\n正文');
    const blocks = stream.blocks;
    stream.update('# 标题\n\n正文继续');
    // Compares the array itself, not its contents: update replaces it only when a block finishes
    // or the text starts afresh, so a growing tail leaves the reference unchanged.
    expect(stream.blocks).toBe(blocks);
    expect(dom(stream.tail).textContent?.trim()).toBe('正文继续');
  });

  it('starts afresh on a text that does not continue the last one', () => {
    const stream = createMarkdownStream();
    stream.update('甲\n\n乙\n');
    // The first text finished "甲\n\n", three characters. The new text does not start with them, so
    // the finished blocks are dropped and scanning restarts at 0.
    stream.update('抱歉');
    expect(stream.blocks).toEqual([]);
    expect(dom(stream.tail).textContent?.trim()).toBe('抱歉');
  });
});
