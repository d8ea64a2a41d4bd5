// Each page area (pages/scan, pages/home-detail, ...) is one lazily loaded chunk, like the
// phone shell's subpackages; the widgets an area uses alone travel with it.
const AREA = /\/src\/pages\/([^/]+)\//;

export function pageAreaChunk(moduleId: string): string | null {
  const area = AREA.exec(moduleId)?.[1];
  return area ? `page-${area}` : null;
}
