// Draws the demo's own pictures (seeded avatars, category icons, the shopping header, the
// favicon) in the system Chromium and writes them as PNG (or JPEG) files under server/. Run it again
// after changing a drawing: `node scripts/make-pictures.mjs`. Nothing is downloaded.
import { join } from 'node:path';
import { drawPictures, ROOT } from './drawPictures.mjs';

const remote = (file) => join(ROOT, 'server', 'remote', file);

/** A round badge with one character: avatars and the favicon. */
const disc = (size, colour, text, font = 0.5) => ({
  size: [size, size],
  draw: `ctx.fillStyle = ${JSON.stringify(colour)}; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#fff'; ctx.font = 'bold ' + Math.round(w * ${font}) + 'px "Noto Sans CJK SC", sans-serif';
    ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText(${JSON.stringify(text)}, w / 2, h / 2 + w * 0.03);`,
});

/** A rounded square with one character: the merchant category icons. */
const tile = (colour, text) => ({
  size: [96, 96],
  draw: `const r = 24; ctx.fillStyle = ${JSON.stringify(colour)}; ctx.beginPath(); ctx.roundRect(4, 4, w - 8, h - 8, r); ctx.fill();
    ctx.fillStyle = '#fff'; ctx.font = 'bold 44px "Noto Sans CJK SC", sans-serif'; ctx.textAlign = 'center';
    ctx.textBaseline = 'middle'; ctx.fillText(${JSON.stringify(text)}, w / 2, h / 2 + 3);`,
});

const pictures = {
  'avatars/10001.png': disc(120, '#14C382', '李'),
  'avatars/10002.png': disc(120, '#3D8BFD', '张'),
  'avatars/10003.png': disc(120, '#F5A623', '王'),
  'avatars/10004.png': disc(120, '#9B59B6', '陈'),
  'avatars/10005.png': disc(120, '#E85D75', '刘'),
  'avatars/10006.png': disc(120, '#2D9CDB', '赵'),
  'categories/farmstay.png': tile('#14C382', '农'),
  'categories/market.png': tile('#F5A623', '市'),
  'categories/food.png': tile('#FF6B4A', '食'),
  'categories/homestay.png': tile('#3D8BFD', '宿'),
  'categories/topup.png': tile('#9B59B6', '充'),
  'shopping/header.jpg': {
    size: [750, 500],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#FF7A45'); g.addColorStop(1, '#FF3B30');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.12)'; for (const [x, y, r] of [[620, 90, 150], [90, 430, 120], [700, 470, 80]]) { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); }`,
  },
  favicon: disc(64, '#14C382', '禾', 0.56),
};

/** An .ico file holding one PNG image (every current browser reads that form). */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

await drawPictures(
  pictures,
  (name) => (name === 'favicon' ? join(ROOT, 'server', 'favicon.ico') : remote(name)),
  (png, name, w) => (name === 'favicon' ? icoOf(png, w) : png),
);
