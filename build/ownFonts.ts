// Fonts come from the app itself: a font source on another host (Vant's icon font names a CDN
// copy after its embedded one) is dropped from every @font-face, so the page never reaches
// out to a CDN and its content security policy can stay 'self'.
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

export function ownFontsPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'heyu-own-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const own = ownFontSources(decl.value);
          if (own === null) rule.remove();
          else decl.value = own;
        });
      },
    },
  };
}
