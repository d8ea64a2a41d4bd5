// The entry page is opened by a dynamic import once the app has started, so its chunks would
// only be asked for after the entry script ran. Naming them in the built page lets the browser
// fetch them alongside the entry: module preloads for the scripts, stylesheets for their CSS
// (Vite's loader finds those links and does not add them twice).
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { htmlTagsPlugin, type Bundle } from './htmlTags.ts';

/** The chunk files `page` needs before it runs, page chunk first; the entry's own are left out. */
export function pageFiles(bundle: Bundle, page: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const root = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${page}`));
  if (!root) return { scripts: [], styles: [] };
  const entry = chunks.find((c) => c.isEntry);
  const loaded = new Set(entry ? [entry.fileName, ...entry.imports] : []);
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    if (loaded.has(fileName) || scripts.includes(fileName)) return;
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk') return;
    scripts.push(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    chunk.imports.forEach(visit);
  };
  visit(root.fileName);
  const entryCss = new Set(entry?.viteMetadata?.importedCss ?? []);
  return { scripts, styles: [...styles].filter((css) => !entryCss.has(css)) };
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
