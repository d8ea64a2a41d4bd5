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
