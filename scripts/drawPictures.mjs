// What the picture scripts share: each picture drawn on a canvas in the system Chromium (nothing
// is downloaded) and written as a file of this repository.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Draws every picture of `pictures` (name → `{ size: [w, h], draw }`, `draw` being canvas code
 * run with `ctx`, `w` and `h`), a name ending in .jpg as JPEG and the rest as PNG, and writes it
 * to `fileOf(name)`; `encode` may wrap the bytes first (the favicon's .ico).
 */
export async function drawPictures(pictures, fileOf, encode = (bytes) => bytes) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    for (const [name, { size, draw }] of Object.entries(pictures)) {
      const [w, h] = size;
      const dataUrl = await page.evaluate(
        ({ w, h, draw, jpeg }) => {
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const ctx = canvas.getContext('2d');
          new Function('ctx', 'w', 'h', draw)(ctx, w, h);
          return canvas.toDataURL(jpeg ? 'image/jpeg' : 'image/png', 0.85);
        },
        { w, h, draw, jpeg: name.endsWith('.jpg') },
      );
      const file = fileOf(name);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, encode(Buffer.from(dataUrl.split(',')[1], 'base64'), name, w));
      console.log(`wrote ${file.slice(ROOT.length + 1)} (${w}×${h})`);
    }
  } finally {
    await browser.close();
  }
}
