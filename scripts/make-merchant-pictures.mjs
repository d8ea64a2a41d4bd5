// Draws the pictures of the merchant pages (detail, coupon claim, map, search) in the system
// Chromium and writes them under server/remote/ (remote host) and src/static/ (shipped with
// the app). Run it again after changing a drawing: `node scripts/make-merchant-pictures.mjs`.
import { join } from 'node:path';
import { drawPictures, ROOT } from './drawPictures.mjs';

/**
 * The shared orange-red of the coupon strip, the button, the map pin and the hot list title.
 * Changing it recolours those four once the script is run again.
 */
const ACCENT = '#FF3D00';
/**
 * Goes into canvas font strings that are themselves single-quoted in the drawing code, so the
 * family name carries double quotes and the value must not contain a single quote.
 */
const FONT = '"Noto Sans CJK SC", sans-serif';

/**
 * Turns a value into JavaScript source text. j(ACCENT) yields the colour with its quotes, so the
 * drawing reads ctx.fillStyle = "#FF3D00"; without the quotes the generated code would not parse.
 */
const j = JSON.stringify;

/** A round icon of one colour with a glyph drawn by `glyph` in white. */
const roundIcon = (size, colour, glyph) => ({
  size: [size, size],
  draw: `ctx.fillStyle = ${j(colour)}; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
    ctx.strokeStyle = '#fff'; ctx.fillStyle = '#fff'; ctx.lineWidth = w * 0.07; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    ${glyph}`,
});

/**
 * Map pin outline, traced from the tip at the bottom up the left side, over the round head and
 * back down. The head's radius of 0.48 w around the middle starts at 0.02 w, just where the left
 * curve ends, so those numbers must change together. It sets no colour: the caller chooses
 * fillStyle first, and a white dot placed at the same h * 0.34 then sits in the centre of the
 * head.
 */
const PIN = `ctx.beginPath(); ctx.moveTo(w / 2, h * 0.98); ctx.bezierCurveTo(w * 0.1, h * 0.55, w * 0.02, h * 0.42, w * 0.02, h * 0.34);
  ctx.arc(w / 2, h * 0.34, w * 0.48, Math.PI, 0); ctx.bezierCurveTo(w * 0.98, h * 0.42, w * 0.9, h * 0.55, w / 2, h * 0.98); ctx.fill();`;

/**
 * Builds one landscape photo for the merchant album: a diagonal gradient, a pale mountain ridge, a
 * sun and a caption carrying the number n, which makes the pictures easy to tell apart on a page.
 */
const album = (n) => {
  const hues = [150, 30, 200, 95, 12, 265, 175, 45, 330, 120, 220, 5];
  // Numbers start at 1, hence the n − 1: picture 1 gets hue 150 and picture 12 gets hue 5. The
  // remainder lets a thirteenth picture start again at 150 instead of reading past the list.
  const hue = hues[(n - 1) % hues.length];
  // The gradient's far end is 25 degrees further round the colour wheel and darker, so picture 1
  // goes from hue 150 to 175.
  return {
    size: [424, 280],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, 'hsl(${hue}, 55%, 62%)'); g.addColorStop(1, 'hsl(${hue + 25}, 60%, 38%)');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.18)'; ctx.beginPath(); ctx.moveTo(0, h * 0.75); ctx.lineTo(w * 0.35, h * 0.35); ctx.lineTo(w * 0.6, h * 0.62); ctx.lineTo(w * 0.8, h * 0.45); ctx.lineTo(w, h * 0.7); ctx.lineTo(w, h); ctx.lineTo(0, h); ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.5)'; ctx.beginPath(); ctx.arc(w * 0.78, h * 0.25, 26, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#fff'; ctx.font = 'bold 44px ${FONT}'; ctx.textBaseline = 'alphabetic'; ctx.fillText('相册 ${n}', 24, h - 26);`,
  };
};

/**
 * Keys beginning with "static/" are shipped with the app and the others belong to the remote host;
 * the ending picks JPEG or PNG. Each entry gets a new canvas, so settings such as the coupon
 * strip's destination-out mode do not leak into the next picture. That mode cuts ten half-round
 * notches of radius 9 into the right edge, at y = 20, 60 and so on to 380, and needs PNG to stay
 * transparent.
 */
const pictures = {
  'remote/mch/bonus.png': roundIcon(
    200,
    '#FFB300',
    `ctx.font = 'bold 110px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('福', w / 2, h / 2 + 6);`,
  ),
  'remote/mch/tel-phone.png': roundIcon(
    96,
    '#10C07E',
    `ctx.beginPath(); ctx.moveTo(w * 0.33, h * 0.26); ctx.quadraticCurveTo(w * 0.22, h * 0.5, w * 0.45, h * 0.66); ctx.quadraticCurveTo(w * 0.62, h * 0.8, w * 0.74, h * 0.68); ctx.stroke();
     ctx.beginPath(); ctx.arc(w * 0.34, h * 0.27, w * 0.07, 0, Math.PI * 2); ctx.fill(); ctx.beginPath(); ctx.arc(w * 0.73, h * 0.67, w * 0.07, 0, Math.PI * 2); ctx.fill();`,
  ),
  'remote/mch/map.png': roundIcon(
    96,
    '#3D8BFD',
    `ctx.beginPath(); ctx.moveTo(w * 0.5, h * 0.22); ctx.lineTo(w * 0.74, h * 0.76); ctx.lineTo(w * 0.5, h * 0.64); ctx.lineTo(w * 0.26, h * 0.76); ctx.closePath(); ctx.fill();`,
  ),
  'remote/mch/youhuiquan.png': {
    size: [240, 384],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#FF7A45'); g.addColorStop(1, ${j(ACCENT)});
      ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, [16, 0, 0, 16]); ctx.fill();
      ctx.fillStyle = '#fff'; ctx.font = 'bold 64px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
      ctx.fillText('优', w / 2, h * 0.36); ctx.fillText('惠', w / 2, h * 0.64);
      ctx.globalCompositeOperation = 'destination-out'; for (let y = 20; y < h; y += 40) { ctx.beginPath(); ctx.arc(w, y, 9, 0, Math.PI * 2); ctx.fill(); }`,
  },
  'remote/mch/success.png': roundIcon(
    285,
    '#10C07E',
    `ctx.lineWidth = w * 0.08; ctx.beginPath(); ctx.moveTo(w * 0.28, h * 0.52); ctx.lineTo(w * 0.44, h * 0.67); ctx.lineTo(w * 0.73, h * 0.36); ctx.stroke();`,
  ),
  'remote/mch/failed.png': roundIcon(
    203,
    '#B0B7B5',
    `ctx.lineWidth = w * 0.09; ctx.beginPath(); ctx.moveTo(w * 0.33, h * 0.33); ctx.lineTo(w * 0.67, h * 0.67); ctx.moveTo(w * 0.67, h * 0.33); ctx.lineTo(w * 0.33, h * 0.67); ctx.stroke();`,
  ),
  'remote/mch/btn-bg.png': {
    size: [442, 102],
    draw: `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, '#FF7A45'); g.addColorStop(1, ${j(ACCENT)});
      ctx.fillStyle = g; ctx.beginPath(); ctx.roundRect(0, 0, w, h, h / 2); ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.22)'; ctx.beginPath(); ctx.roundRect(8, 6, w - 16, h * 0.42, h / 3); ctx.fill();`,
  },
  'remote/mch/location.png': {
    size: [78, 116],
    draw: `ctx.fillStyle = ${j(ACCENT)}; ${PIN} ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(w / 2, h * 0.34, w * 0.18, 0, Math.PI * 2); ctx.fill();`,
  },
  'remote/mch/shadow.png': {
    size: [750, 423],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, 'rgba(0,0,0,0)'); g.addColorStop(1, 'rgba(0,0,0,0.45)');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);`,
  },
  'remote/mch/icon_common_user_location.png': {
    size: [108, 108],
    draw: `ctx.strokeStyle = '#3D8BFD'; ctx.fillStyle = '#3D8BFD'; ctx.lineWidth = 8; ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2); ctx.stroke();
      ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.12, 0, Math.PI * 2); ctx.fill();
      for (const [x1, y1, x2, y2] of [[w / 2, 4, w / 2, h * 0.2], [w / 2, h * 0.8, w / 2, h - 4], [4, h / 2, w * 0.2, h / 2], [w * 0.8, h / 2, w - 4, h / 2]]) { ctx.beginPath(); ctx.moveTo(x1, y1); ctx.lineTo(x2, y2); ctx.stroke(); }`,
  },
  'remote/search/hot-list-title.png': {
    size: [240, 56],
    draw: `ctx.fillStyle = ${j(ACCENT)}; ctx.font = 'italic bold 40px ${FONT}'; ctx.textBaseline = 'middle'; ctx.fillText('热门视频榜', 4, h / 2 + 2);`,
  },
  'static/share.png': {
    size: [100, 100],
    draw: `ctx.fillStyle = 'rgba(0,0,0,0.35)'; ctx.beginPath(); ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#fff'; ctx.strokeStyle = '#fff'; ctx.lineWidth = 6;
      const dots = [[w * 0.66, h * 0.3], [w * 0.34, h * 0.5], [w * 0.66, h * 0.7]];
      ctx.beginPath(); ctx.moveTo(...dots[0]); ctx.lineTo(...dots[1]); ctx.lineTo(...dots[2]); ctx.stroke();
      for (const [x, y] of dots) { ctx.beginPath(); ctx.arc(x, y, 10, 0, Math.PI * 2); ctx.fill(); }`,
  },
  'static/search-empty.png': {
    size: [360, 300],
    draw: `ctx.fillStyle = '#F2F5F4'; ctx.beginPath(); ctx.ellipse(w / 2, h * 0.86, w * 0.36, h * 0.06, 0, 0, Math.PI * 2); ctx.fill();
      ctx.strokeStyle = '#C9D3D0'; ctx.lineWidth = 18; ctx.beginPath(); ctx.arc(w * 0.45, h * 0.42, 80, 0, Math.PI * 2); ctx.stroke();
      ctx.lineCap = 'round'; ctx.lineWidth = 24; ctx.beginPath(); ctx.moveTo(w * 0.61, h * 0.62); ctx.lineTo(w * 0.72, h * 0.78); ctx.stroke();
      ctx.fillStyle = '#C9D3D0'; ctx.font = 'bold 60px ${FONT}'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.fillText('?', w * 0.45, h * 0.43);`,
  },
};
// Adds the album entries to the same table, so this has to run before drawPictures reads it.
// Twelve pictures use each of the twelve hues once.
for (let n = 1; n <= 12; n++) pictures[`remote/merchant/album-${n}.jpg`] = album(n);

// The key keeps its first folder in the result: "static/share.png" is written to
// src/static/share.png and "remote/mch/map.png" to server/remote/mch/map.png. No encode function
// is passed, so the image bytes are written as they come from the canvas.
await drawPictures(pictures, (name) =>
  name.startsWith('static/') ? join(ROOT, 'src', name) : join(ROOT, 'server', name),
);
