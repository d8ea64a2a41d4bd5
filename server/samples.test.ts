// The sample pages stand in for the maker's pages inside the app's sandboxed web views.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SAMPLES_DIR } from './static';

function pages(dir = SAMPLES_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? pages(join(dir, e.name)) : e.name.endsWith('.html') ? [join(dir, e.name)] : [],
  );
}

describe('sample pages', () => {
  it.each(pages().map((file) => [file.slice(SAMPLES_DIR.length + 1), file]))(
    '%s loads only classic scripts and styles of its own that exist',
    (_name, file) => {
      const html = readFileSync(file, 'utf8');
      // a sandboxed frame has no origin: a module script would be a refused cross-origin fetch
      expect(html).not.toMatch(/<script[^>]*type="module"/);
      for (const [, src] of html.matchAll(/(?:src|href)="([^"#:]+\.(?:js|css))"/g))
        expect(existsSync(join(dirname(file), src)), src).toBe(true);
    },
  );

  it.each(['welfare-anchor', 'rural-support-anchor'])('the manual has the section #%s', (anchor) => {
    expect(readFileSync(join(SAMPLES_DIR, 'manual.html'), 'utf8')).toContain(`id="${anchor}"`);
  });
});
