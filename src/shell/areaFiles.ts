// The files of each page area as the build names them in the page (a JSON script element), so
// an area can be fetched ahead into the cache without running it.

/** The id of the element that holds the list. */
export const AREA_FILES_ID = 'heyu-area-files';

let named: Record<string, unknown> | null | undefined;

/** The files of `area` ("pages/mine-detail"), or undefined where no build named them (dev, tests). */
export function builtAreaFiles(area: string): string[] | undefined {
  if (named === undefined) {
    const text = document.getElementById(AREA_FILES_ID)?.textContent;
    try {
      named = text ? (JSON.parse(text) as Record<string, unknown>) : null;
    } catch {
      named = null;
    }
  }
  const files = named && Object.hasOwn(named, area) ? named[area] : undefined;
  return Array.isArray(files) && files.every((f) => typeof f === 'string') ? files : undefined;
}

/** Fetches the files into the cache at the lowest priority; nothing of them runs or applies. */
export function prefetchFiles(files: readonly string[]): void {
  const present = new Set([...document.querySelectorAll('link')].map((link) => link.href));
  for (const file of files) {
    const link = document.createElement('link');
    link.href = file;
    if (present.has(link.href)) continue;
    link.rel = 'prefetch';
    // as the module scripts and their stylesheets are asked, so the cached answer serves them
    link.crossOrigin = '';
    document.head.appendChild(link);
  }
}
