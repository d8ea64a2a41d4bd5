// Markdown answers of the back-end as safe HTML: markdown-it with HTML off, code blocks
// highlighted by highlight.js (a few languages), everything through DOMPurify, links and
// pictures only to http(s) addresses.
//
// A streamed answer grows at its end, so it is cut into blocks at blank lines outside code
// fences: a block followed by a blank line and more text is finished and rendered once; only
// the unfinished tail is rendered again as the text grows.
import DOMPurify from 'dompurify';
import hljs from 'highlight.js/lib/core';
import bash from 'highlight.js/lib/languages/bash';
import javascript from 'highlight.js/lib/languages/javascript';
import json from 'highlight.js/lib/languages/json';
import python from 'highlight.js/lib/languages/python';
import sql from 'highlight.js/lib/languages/sql';
import MarkdownIt from 'markdown-it';
import { isWebUrl } from '@/platform/web-url';

for (const [name, language] of Object.entries({ bash, javascript, json, python, sql }))
  hljs.registerLanguage(name, language);
hljs.registerAliases(['js', 'ts', 'typescript'], { languageName: 'javascript' });
hljs.registerAliases(['sh', 'shell'], { languageName: 'bash' });

const md = new MarkdownIt({
  html: false,
  linkify: true,
  breaks: true,
  highlight(code, lang) {
    if (!lang || !hljs.getLanguage(lang)) return '';
    try {
      return hljs.highlight(code, { language: lang, ignoreIllegals: true }).value;
    } catch {
      return '';
    }
  },
});

// an instance of its own, so these hooks touch no other sanitising in the app
const purify = DOMPurify();
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    const href = node.getAttribute('href');
    if (href !== null && !isWebUrl(href)) node.removeAttribute('href');
    node.setAttribute('rel', 'noopener noreferrer');
  } else if (node.tagName === 'IMG') {
    const src = node.getAttribute('src');
    if (src !== null && !isWebUrl(src)) node.removeAttribute('src');
  }
});

const SANITIZE = { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'textarea', 'select'] };

/** The Markdown text as sanitised HTML. */
export function renderMarkdown(source: string): string {
  return purify.sanitize(md.render(source), SANITIZE);
}

const FENCE = /^ {0,3}(`{3,}|~{3,})/;

/**
 * Where the finished part of `text` ends, scanning from `from` (which lies outside a fence):
 * after the last blank line, outside a code fence, that an unindented line follows.
 */
export function finishedEnd(text: string, from = 0): number {
  let end = from;
  let fence: string | null = null;
  let blankEnd = -1;
  let at = from;
  while (at < text.length) {
    const lineBreak = text.indexOf('\n', at);
    if (lineBreak === -1) {
      // the last line is still growing; its first character already tells a new block
      if (!fence && blankEnd !== -1 && /^\S/.test(text.slice(at))) end = blankEnd;
      break;
    }
    const line = text.slice(at, lineBreak);
    const next = lineBreak + 1;
    const mark = FENCE.exec(line)?.[1];
    if (fence) {
      if (mark && mark[0] === fence[0] && mark.length >= fence.length && !line.slice(mark.length).trim())
        fence = null;
    } else if (!line.trim()) {
      blankEnd = next;
    } else {
      // an indented line continues the block above (a list item's text, indented code)
      if (blankEnd !== -1 && !/^\s/.test(line)) end = blankEnd;
      blankEnd = -1;
      if (mark) fence = mark;
    }
    at = next;
  }
  return end;
}

export interface MarkdownStream {
  /** The HTML of each finished block, oldest first; an earlier entry never changes. */
  readonly blocks: readonly string[];
  /** The HTML of the unfinished tail. */
  readonly tail: string;
  /** Takes the whole text so far; text that does not continue the last one starts afresh. */
  update(source: string): void;
}

export function createMarkdownStream(render: (source: string) => string = renderMarkdown): MarkdownStream {
  let source = '';
  let done = 0;
  let blocks: string[] = [];
  let tail = '';

  return {
    get blocks() {
      return blocks;
    },
    get tail() {
      return tail;
    },
    update(next) {
      if (next === source) return;
      if (!next.startsWith(source.slice(0, done))) {
        done = 0;
        blocks = [];
      }
      source = next;
      const end = finishedEnd(next, done);
      if (end > done) {
        blocks = [...blocks, render(next.slice(done, end))];
        done = end;
      }
      tail = done < next.length ? render(next.slice(done)) : '';
    },
  };
}
