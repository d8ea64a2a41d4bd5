// Draws the information feed's pictures (covers, the video poster, the detail page's bar icons,
// the video page's text backdrop, the play and forward icons) in the system Chromium, and makes
// the short demo video from drawn frames with ffmpeg (VP8 WebM, a few seconds, well under 300 KB).
// Run it again after changing a drawing: `node scripts/make-inform-media.mjs`. Nothing is downloaded.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Spliced into drawing code inside single-quoted strings such as 'bold 54px …', so the family name
 * uses double quotes. A single quote here would end that string early and break the generated
 * code.
 */
const FONT = '"Noto Sans CJK SC", sans-serif';

/** A landscape photo stand-in: sky, hills in layers, a sun, a caption. */
const scene = (sky, hill, caption) => ({
  size: [750, 420],
  draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, ${JSON.stringify(sky)}); g.addColorStop(1, '#ffffff');
    ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#FFD36B'; ctx.beginPath(); ctx.arc(w * 0.78, h * 0.28, 46, 0, Math.PI * 2); ctx.fill();
    for (const [k, a] of [[0.55, 0.55], [0.7, 0.8], [0.85, 1]]) {
      ctx.globalAlpha = a; ctx.fillStyle = ${JSON.stringify(hill)}; ctx.beginPath(); ctx.moveTo(0, h);
      for (let x = 0; x <= w; x += 25) ctx.lineTo(x, h * k - Math.sin(x / 90 + k * 9) * 40);
      ctx.lineTo(w, h); ctx.fill();
    }
    ctx.globalAlpha = 1; ctx.fillStyle = '#fff'; ctx.font = 'bold 54px ${FONT}'; ctx.textAlign = 'left';
    ctx.fillText(${JSON.stringify(caption)}, 40, h - 40);`,
});

/** A simple line icon on a transparent ground. */
const icon = (path, colour, fill = false) => ({
  size: [64, 64],
  draw: `ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.strokeStyle = ${JSON.stringify(colour)}; ctx.fillStyle = ${JSON.stringify(colour)};
    const p = new Path2D(${JSON.stringify(path)}); ${fill ? 'ctx.fill(p);' : 'ctx.stroke(p);'}`,
});

/**
 * These outlines are in the pixels of the 64×64 icon canvas and are not scaled. The heart and the
 * star are closed with Z because they are drawn both stroked and filled, while the share arrow is
 * open and just stroked.
 */
const HEART = 'M32 54 L10 32 A12 12 0 0 1 32 14 A12 12 0 0 1 54 32 Z';
const STAR = 'M32 8 L39 25 L57 26 L43 38 L48 56 L32 46 L16 56 L21 38 L7 26 L25 25 Z';
const SHARE = 'M40 10 L56 26 L40 42 M56 26 L28 26 A18 18 0 0 0 10 44 L10 54';

/**
 * Each key does three jobs: it is the output path under the repository root, the name to give on
 * the command line, and, by its .jpg or .png ending, the choice of image format.
 */
const pictures = {
  'server/remote/inform/cover-1.jpg': scene('#8FD3A8', '#2E8B57', '余村茶园'),
  'server/remote/inform/cover-2.jpg': scene('#F6C28B', '#B5651D', '炒茶'),
  'server/remote/inform/cover-3.jpg': scene('#9CC9F5', '#3A6EA5', '山间云雾'),
  'server/remote/inform/cover-4.jpg': scene('#F5E08B', '#7A9A3B', '稻田'),
  'server/remote/inform/cover-5.jpg': scene('#C9B7F5', '#6A4FB5', '福利金'),
  'server/remote/inform/cover-6.jpg': scene('#F59CA9', '#A53A52', '桃花'),
  'server/remote/inform/poster.jpg': {
    size: [360, 640],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#7EC8E3'); g.addColorStop(1, '#E8F6EF');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h); ctx.fillStyle = '#FFD36B'; ctx.beginPath(); ctx.arc(70, 150, 34, 0, Math.PI * 2); ctx.fill();
      for (const [k, c] of [[0.6, '#5FAF7A'], [0.72, '#3C8D5A'], [0.85, '#2A6B43']]) {
        ctx.fillStyle = c; ctx.beginPath(); ctx.moveTo(0, h);
        for (let x = 0; x <= w; x += 12) ctx.lineTo(x, h * k - Math.sin(x / 50 + k * 10) * 18);
        ctx.lineTo(w, h); ctx.fill();
      }
      ctx.fillStyle = '#fff'; ctx.font = 'bold 30px ${FONT}'; ctx.textAlign = 'center'; ctx.fillText('明月村的一天', w / 2, 80);`,
  },
  'server/remote/icon_share.png': icon(SHARE, '#333333'),
  'server/remote/icon_like_normal.png': icon(HEART, '#333333'),
  'server/remote/icon_like_selected.png': icon(HEART, '#FF2443', true),
  'server/remote/icon_collect_normal.png': icon(STAR, '#333333'),
  'server/remote/icon_collect_selected.png': icon(STAR, '#FFB233', true),
  'server/remote/hot-text-bg.png': {
    size: [750, 465],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, 'rgba(0,0,0,0)'); g.addColorStop(1, 'rgba(0,0,0,0.65)');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);`,
  },
  'src/static/play.png': {
    size: [96, 96],
    draw: `ctx.fillStyle = 'rgba(255,255,255,0.92)'; ctx.beginPath(); ctx.moveTo(30, 18); ctx.lineTo(80, 48); ctx.lineTo(30, 78); ctx.closePath(); ctx.fill();`,
  },
  'src/static/forward.png': icon(
    'M36 12 L58 32 L36 52 L36 40 C20 40 12 46 6 56 C8 36 18 26 36 24 Z',
    '#ffffff',
    true,
  ),
};

/** One frame of the video: a sun crossing the sky over rolling hills, with a running clock. */
const FRAME = `(ctx, w, h, t) => {
  const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#7EC8E3'); g.addColorStop(1, '#E8F6EF');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#FFD36B'; ctx.beginPath(); ctx.arc(40 + (w - 80) * t, 160 - Math.sin(t * Math.PI) * 80, 34, 0, Math.PI * 2); ctx.fill();
  for (const [k, c] of [[0.6, '#5FAF7A'], [0.72, '#3C8D5A'], [0.85, '#2A6B43']]) {
    ctx.fillStyle = c; ctx.beginPath(); ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 12) ctx.lineTo(x, h * k - Math.sin(x / 50 + t * 6 + k * 10) * 18);
    ctx.lineTo(w, h); ctx.fill();
  }
  ctx.fillStyle = '#fff'; ctx.font = 'bold 30px ${FONT}'; ctx.textAlign = 'center';
  ctx.fillText('明月村的一天', w / 2, 80);
}`;
/**
 * 12 seconds at 10 frames per second makes 120 frames. Changing either number changes how many
 * screenshots are drawn, and fps is also the rate given to ffmpeg.
 */
const VIDEO = { file: 'server/remote/inform/village.webm', size: [360, 640], fps: 10, seconds: 12 };

const executablePath = findChromium();
// Stops before the browser and the temporary folder exist, so there is nothing to clean up on this
// path.
if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
/**
 * The frames go to a fresh folder in the system's temporary directory, outside the repository. It
 * is made after the launch, so a browser that fails to start leaves no folder behind.
 */
const frames = mkdtempSync(join(tmpdir(), 'inform-frames-'));
// `node scripts/make-inform-media.mjs server/remote/inform/poster.jpg` redraws only the files named
const only = process.argv.slice(2);
/**
 * With no arguments everything is made. Otherwise a name must match its key exactly, so
 * "poster.jpg" alone selects nothing, while "server/remote/inform/poster.jpg" selects the poster.
 */
const wanted = (name) => !only.length || only.includes(name);
try {
  const page = await browser.newPage();
  for (const [name, { size, draw }] of Object.entries(pictures)) {
    if (!wanted(name)) continue;
    const [w, h] = size;
    const jpeg = name.endsWith('.jpg');
    // The callback runs inside the browser page and cannot see this script's variables, so
    // everything it needs is handed over in the object argument, and the picture comes back as a
    // data URL string.
    const dataUrl = await page.evaluate(
      ({ w, h, draw, jpeg }) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        // The drawing text becomes a function body that sees just ctx, w, h and the page's
        // globals. Constants such as FONT must therefore already be written into the text.
        new Function('ctx', 'w', 'h', draw)(canvas.getContext('2d'), w, h);
        // The quality of 0.8 affects the JPEG pictures; PNG is lossless and ignores it.
        return canvas.toDataURL(jpeg ? 'image/jpeg' : 'image/png', 0.8);
      },
      { w, h, draw, jpeg },
    );
    const out = join(root, name);
    mkdirSync(dirname(out), { recursive: true });
    // A data URL reads "data:image/png;base64,…", so the part after the comma is the encoded
    // image.
    writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  }

  // Zero when the video is not among the named files, which skips both the frame loop and the
  // ffmpeg call. ffmpeg is therefore needed just for runs that make the video.
  const count = wanted(VIDEO.file) ? VIDEO.fps * VIDEO.seconds : 0;
  const [w, h] = VIDEO.size;
  // Time t is i / count, running from 0 to 119/120 and never reaching 1. The sun's x position is
  // 40 + 280 × t, so frame 60 puts it at 180, the middle of the 360-pixel width.
  for (let i = 0; i < count; i++) {
    const dataUrl = await page.evaluate(
      ({ w, h, frame, t }) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        // FRAME is the text of an arrow function, unlike the pictures' plain statements. The first
        // call returns that function and the second one draws with it.
        new Function(`return ${frame}`)()(canvas.getContext('2d'), w, h, t);
        return canvas.toDataURL('image/png');
      },
      { w, h, frame: FRAME, t: i / count },
    );
    // Four-digit padding has to agree with the f%04d.png pattern given to ffmpeg: frame 7 becomes
    // f0007.png, and the numbering runs without gaps from f0000.png.
    writeFileSync(
      join(frames, `f${String(i).padStart(4, '0')}.png`),
      Buffer.from(dataUrl.split(',')[1], 'base64'),
    );
  }
  // prettier-ignore
  if (count) execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-framerate', String(VIDEO.fps), '-i', join(frames, 'f%04d.png'),
    '-c:v', 'libvpx', '-b:v', '120k', '-auto-alt-ref', '0', '-pix_fmt', 'yuv420p', join(root, VIDEO.file)]);
} finally {
  await browser.close();
  // The frames are raw material for the WebM file, so they are removed here even when drawing or
  // ffmpeg has thrown. It must stay after the ffmpeg call, which reads them.
  rmSync(frames, { recursive: true, force: true });
}
