// Every picture the demo names, in its seed records, its widgets and its settings, is served.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { REMOTE_IMAGES } from '@/utils/remoteImages';
import { badgePicture, SEED_BADGES } from './seed/badges';
import { REMOTE_DIR, REMOTE_PREFIX } from './remote-images';

const seeds = import.meta.glob<Record<string, unknown>>('./seed/*.ts', { eager: true });

/** Every text under the remote image prefix anywhere in a value. */
function picturesIn(value: unknown, found = new Set<string>()): Set<string> {
  // Only text that begins with the prefix counts, so a path inside an HTML body is passed over.
  // The query is cut off because a file on disk has none.
  if (typeof value === 'string' && value.startsWith(REMOTE_PREFIX)) found.add(value.split('?')[0]);
  else if (Array.isArray(value)) value.forEach((v) => picturesIn(v, found));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => picturesIn(v, found));
  return found;
}

const served = (picture: string) => existsSync(join(REMOTE_DIR, picture.slice(REMOTE_PREFIX.length)));

describe('demo pictures', () => {
  // Built while the suite is collected, since it.each needs its table then. The walk doesn't call
  // functions, so the badge paths are made here from their ids.
  const named = [
    ...picturesIn(Object.values(seeds)),
    ...SEED_BADGES.map((b) => badgePicture(b.id)),
    ...Object.values(REMOTE_IMAGES).map((file) => REMOTE_PREFIX + file),
    new URL(config.logoImageUrl).pathname,
    new URL(config.shoppingHeaderImageUrl).pathname,
  ];

  it('names pictures at all', () => {
    // An empty list would register no picture tests below and pass unnoticed.
    expect(named.length).toBeGreaterThan(30);
  });

  // The sources can name the same picture, so the Set gives each path one test.
  it.each([...new Set(named)])('%s exists', (picture) => {
    expect(served(picture)).toBe(true);
  });
});
