// The home tab fetches ahead the page areas a user opens next from it. Evaluating their modules
// (and applying their stylesheets) while the first screen settles costs main-thread time on a
// slow phone, so the build names each area's files in the page and the shell only fetches them
// into the cache; a page opened later is evaluated then, from the cache.
import type { Plugin } from 'vite';
import { filesBeyondEntry, htmlTagsPlugin, type Bundle } from './htmlTags.ts';
import { AREA_FILES_ID } from '../src/shell/areaFiles.ts';

const AREA = /\/src\/pages\/([^/]+)\/[^/]+\.vue$/;

/**
 * Per page area ("pages/mine-detail"), the script and style files its pages need that the entry
 * does not load already: the chunks holding its pages, what they import, and their CSS.
 */
export function areaFiles(bundle: Bundle): Record<string, string[]> {
  const roots: Record<string, string[]> = {};
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    for (const id of chunk.moduleIds ?? []) {
      const area = AREA.exec(id.replace(/\\/g, '/'))?.[1];
      if (area) (roots[`pages/${area}`] ??= []).push(chunk.fileName);
    }
  }
  return Object.fromEntries(
    Object.entries(roots).map(([area, chunks]) => {
      const { scripts, styles } = filesBeyondEntry(bundle, chunks);
      return [area, [...scripts, ...styles]];
    }),
  );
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
