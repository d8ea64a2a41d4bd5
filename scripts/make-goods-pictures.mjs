// Draws the affiliate goods pictures of the demo (two per category, a coloured card with the
// category's name) as small SVG files under server/remote/goods/. Run it again after changing
// the categories of server/seed/goods.ts: `node scripts/make-goods-pictures.mjs`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'server/remote/goods');
// the categories are read from the seed's table: `{ id: '28026', name: '实时热销', ...`
const seed = readFileSync(join(root, 'server/seed/goods.ts'), 'utf8');
const categories = [...seed.matchAll(/\{ id: '(\d+)', name: '([^']+)'/g)].map(([, id, name]) => ({
  id,
  name,
}));
if (!categories.length) throw new Error('no categories found in server/seed/goods.ts');

const PALETTE = ['#FF7A45', '#36CFC9', '#597EF7', '#F759AB', '#73D13D', '#FFC53D', '#9254DE', '#40A9FF'];
const escape = (text) => text.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c]);

function svg(name, colour, variant) {
  const shape =
    variant === 0
      ? '<rect x="110" y="90" width="180" height="150" rx="24" fill="#fff" fill-opacity="0.9"/><rect x="150" y="60" width="100" height="50" rx="16" fill="none" stroke="#fff" stroke-width="14"/>'
      : '<circle cx="200" cy="160" r="88" fill="#fff" fill-opacity="0.9"/><circle cx="200" cy="160" r="42" fill="' +
        colour +
        '" fill-opacity="0.6"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.55"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>${shape}
<text x="200" y="330" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="44" font-weight="700" fill="#fff">${escape(name)}</text>
</svg>
`;
}

mkdirSync(out, { recursive: true });
categories.forEach(({ id, name }, i) => {
  for (const variant of [0, 1]) {
    writeFileSync(
      join(out, `${id}-${variant}.svg`),
      svg(name, PALETTE[(i + variant * 3) % PALETTE.length], variant),
    );
  }
});
console.log(`${categories.length * 2} pictures written to ${out}`);
