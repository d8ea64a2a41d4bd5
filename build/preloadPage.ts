// The entry page is opened by a dynamic import once the app has started, so its chunks would
// only be asked for after the entry script ran. Naming them in the built page lets the browser
// fetch them alongside the entry: module preloads for the scripts, stylesheets for their CSS
// (Vite's loader finds those links and does not add them twice).
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { filesBeyondEntry, htmlTagsPlugin, type Bundle } from './htmlTags.ts';

/** The chunk files `page` needs before it runs, page chunk first; the entry's own are left out. */
export function pageFiles(bundle: Bundle, page: string): { scripts: string[]; styles: string[] } {
  const root = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${page}`),
  );
  return filesBeyondEntry(bundle, root?.type === 'chunk' ? [root.fileName] : []);
}

/** Preloads the chunks of `page` (a source path such as "src/pages/home/home.vue"). */
export function preloadPage(page: string): Plugin {
  return htmlTagsPlugin('heyu-preload-entry-page', (bundle, base) => {
    const { scripts, styles } = pageFiles(bundle, page);
    const link = (rel: string, file: string): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: { rel, crossorigin: true, href: base + file },
      injectTo: 'head',
    });
    return [...scripts.map((f) => link('modulepreload', f)), ...styles.map((f) => link('stylesheet', f))];
  });
}
