// Each page area (pages/scan, pages/home-detail, ...) is one lazily loaded chunk, like the
// phone shell's subpackages; the widgets an area uses alone travel with it.
const AREA = /\/src\/pages\/([^/]+)\//;

export function pageAreaChunk(moduleId: string): string | null {
  const area = AREA.exec(moduleId)?.[1];
  return area ? `page-${area}` : null;
}

interface Graph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** `roots` and every module they reach through static imports. */
export function staticallyReachable(roots: readonly string[], graph: Graph): Set<string> {
  const seen = new Set(roots);
  const queue = [...roots];
  while (queue.length) {
    for (const next of graph.getModuleInfo(queue.pop()!)?.importedIds ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/**
 * The first screen's modules in one chunk: everything the entry script and the entry page
 * import statically, and the entry page itself. Otherwise they come as dozens of small shared
 * chunks, and over HTTP/1.1 (six connections a host) each further round trip delays the first
 * paint. The entry script stays its own chunk, the other pages stay lazy.
 */
export function firstScreenChunk(entry: string, page: string, name = 'first-screen') {
  let members: Set<string> | null = null;
  return (moduleId: string, graph: Graph): string | null => {
    if (!members) {
      members = staticallyReachable([entry, page], graph);
      members.delete(entry);
    }
    return members.has(moduleId) ? name : null;
  };
}

/**
 * One page in a chunk of its own, apart from its area's: the page and the modules of its area
 * that it imports statically. Opening it then fetches none of the area's other pages, and the
 * others share its modules from it.
 */
export function ownPageChunk(page: string, name: string) {
  const area = page.slice(0, page.lastIndexOf('/') + 1);
  let members: Set<string> | null = null;
  return (moduleId: string, graph: Graph): string | null => {
    members ??= new Set([...staticallyReachable([page], graph)].filter((id) => id.startsWith(area)));
    return members.has(moduleId) ? name : null;
  };
}
