// The home tab fetches ahead the page areas a user opens next from it. Evaluating their modules
// (and applying their stylesheets) while the first screen settles costs main-thread time on a
// slow phone, so the build names each area's files in the page and the shell only fetches them
// into the cache; a page opened later is evaluated then, from the cache.
import type { Plugin } from 'vite';
import { htmlTagsPlugin, type Bundle } from './htmlTags.ts';
import { AREA_FILES_ID } from '../src/shell/areaFiles.ts';

const AREA = /\/src\/pages\/([^/]+)\/[^/]+\.vue$/;

/**
 * Per page area ("pages/mine-detail"), the script and style files its pages need that the entry
 * does not load already: the chunks holding its pages, what they import, and their CSS.
 */
export function areaFiles(bundle: Bundle): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  // what the page loads with its entry: the entry's chunks and their styles
  const loaded = new Set<string>();
  for (const fileName of entry ? [entry.fileName, ...entry.imports] : []) {
    loaded.add(fileName);
    const held = bundle[fileName];
    if (held?.type === 'chunk') for (const css of held.viteMetadata?.importedCss ?? []) loaded.add(css);
  }
  const areas: Record<string, Set<string>> = {};
  const visit = (files: Set<string>, fileName: string) => {
    const chunk = bundle[fileName];
    if (loaded.has(fileName) || files.has(fileName) || !chunk || chunk.type !== 'chunk') return;
    files.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!loaded.has(css)) files.add(css);
    chunk.imports.forEach((next) => visit(files, next));
  };
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds ?? []) {
      const area = AREA.exec(id.replace(/\\/g, '/'))?.[1];
      if (area) visit((areas[`pages/${area}`] ??= new Set()), chunk.fileName);
    }
  }
  return Object.fromEntries(Object.entries(areas).map(([area, files]) => [area, [...files]]));
}

/** Writes the files of `areas` into the built page, for the shell's prefetching. */
export function areaFilesPlugin(areas: readonly string[]): Plugin {
  return htmlTagsPlugin('heyu-area-files', (bundle, base) => {
    const files = areaFiles(bundle);
    const addressed = Object.fromEntries(
      areas.map((area) => [area, (files[area] ?? []).map((file) => base + file)]),
    );
    return [
      {
        tag: 'script',
        attrs: { type: 'application/json', id: AREA_FILES_ID },
        // a JSON text in a script element ends only at "</script": escape "<"
        children: JSON.stringify(addressed).replace(/</g, '\\u003c'),
        injectTo: 'head',
      },
    ];
  });
}
