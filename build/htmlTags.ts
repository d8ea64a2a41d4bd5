// Build plugins that write tags into the built page from what the bundle holds.
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId?: string | null;
  imports: string[];
  moduleIds?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

export type Bundle = Record<string, BundleChunk | { type: 'asset' }>;

/**
 * The script chunks `roots` need, each root before what it imports, and their stylesheets,
 * leaving out what the page loads with its entry: the entry, its imports and their styles.
 */
export function filesBeyondEntry(
  bundle: Bundle,
  roots: readonly string[],
): { scripts: string[]; styles: string[] } {
  const entry = Object.values(bundle).find((c): c is BundleChunk => c.type === 'chunk' && c.isEntry);
  const loaded = new Set<string>();
  for (const fileName of entry ? [entry.fileName, ...entry.imports] : []) {
    loaded.add(fileName);
    const held = bundle[fileName];
    if (held?.type === 'chunk') for (const css of held.viteMetadata?.importedCss ?? []) loaded.add(css);
  }
  const scripts: string[] = [];
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (loaded.has(fileName) || scripts.includes(fileName) || !chunk || chunk.type !== 'chunk') return;
    scripts.push(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!loaded.has(css)) styles.add(css);
    chunk.imports.forEach(visit);
  };
  roots.forEach(visit);
  return { scripts, styles: [...styles] };
}

/** A plugin named `name` adding the tags `tags` makes of the bundle and the base address. */
export function htmlTagsPlugin(
  name: string,
  tags: (bundle: Bundle, base: string) => HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => (ctx.bundle ? tags(ctx.bundle as unknown as Bundle, base) : []),
    },
  };
}
