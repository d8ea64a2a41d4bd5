// Fonts come from the app itself: a font source on another host (Vant's icon font names a CDN
// copy after its embedded one) is dropped from every @font-face, so the page never reaches
// out to a CDN and its content security policy can stay 'self'. A font embedded in the
// stylesheet becomes a file of its own: the stylesheet holds up the first paint, the font is
// only needed once an icon shows.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import type { Plugin as PostcssPlugin } from 'postcss';

const REMOTE_URL = /url\(\s*['"]?(?:https?:)?\/\//i;

/** The sources of a `src` value that stay on the app's origin (data: or relative), or null if none do. */
export function ownFontSources(value: string): string | null {
  // split at the commas between sources, not those inside url(...) or format(...)
  const sources: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < value.length; i++) {
    if (value[i] === '(') depth++;
    else if (value[i] === ')') depth--;
    else if (value[i] === ',' && depth === 0) {
      sources.push(value.slice(start, i));
      start = i + 1;
    }
  }
  sources.push(value.slice(start));
  const own = sources.map((s) => s.trim()).filter((s) => s && !REMOTE_URL.test(s));
  return own.length ? own.join(', ') : null;
}

const EMBEDDED = /url\(\s*(['"]?)data:font\/(woff2?|ttf|otf)(?:;[\w=-]+)*;base64,([A-Za-z0-9+/=]+)\1\s*\)/g;

/**
 * `value` with each embedded font written to a file in `folder`, named by its content, and
 * named relative to `from` (the stylesheet's folder), where the bundler picks it up as an asset.
 */
export function extractEmbeddedFonts(value: string, folder: string, from: string): string {
  return value.replace(EMBEDDED, (_m, _q, kind: string, base64: string) => {
    const bytes = Buffer.from(base64, 'base64');
    const file = join(folder, `${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.${kind}`);
    mkdirSync(folder, { recursive: true });
    writeFileSync(file, bytes);
    const path = relative(from, file).split(sep).join('/');
    return `url("${path.startsWith('.') ? path : `./${path}`}")`;
  });
}

/** `fontFolder`: where embedded fonts are written (a cache folder); none keeps them embedded. */
export function ownFontsPostcss(fontFolder?: string): PostcssPlugin {
  return {
    postcssPlugin: 'heyu-own-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const own = ownFontSources(decl.value);
          if (own === null) return void rule.remove();
          const sheet = decl.source?.input.file;
          decl.value = fontFolder && sheet ? extractEmbeddedFonts(own, fontFolder, dirname(sheet)) : own;
        });
      },
    },
  };
}
