// Draws the pictures of the promotion pages (the poster cover, the business card background,
// the white logo, the share card, the activity banner, the ranking and recommendation headers)
// in the system Chromium and writes them under server/remote/promotion/. Run it again after
// changing a drawing: `node scripts/make-promotion-pictures.mjs`. Nothing is downloaded.
import { join } from 'node:path';
import { drawPictures, ROOT } from './drawPictures.mjs';

/**
 * Two kinds of quotes meet here. The family name carries double quotes because the text is pasted
 * inside single-quoted assignments such as ctx.font = 'bold 120px ...' in the drawing code below.
 * A single quote in this value would end that string early and break each drawing that sets a
 * font. The generic sans-serif at the end takes over where the named Chinese font is not
 * installed; the drawing then still works, but with other letter shapes and widths.
 */
const FONT = '"Noto Sans CJK SC", sans-serif';

// rolling hills in layers, from the far ones to the near ones
const HILLS = `(top, colours) => colours.forEach((c, i) => { const y = top + i * h * 0.06; ctx.fillStyle = c; ctx.beginPath(); ctx.moveTo(0, h);
  ctx.lineTo(0, y); for (let x = 0; x <= w; x += w / 6) ctx.quadraticCurveTo(x + w / 12, y - h * 0.05 * ((i % 2) + 1), x + w / 6, y); ctx.lineTo(w, h); ctx.fill(); })`;

/**
 * Each key is the name of the written file, size is [width, height], and draw is canvas code kept
 * as text, which expects ctx, w and h to exist where it runs. FONT and HILLS are pasted in while
 * this table is built, so both must be defined above it. HILLS is the source of a function, hence
 * the brackets around it before the call. On the poster, h is 2097, so its four layers start near
 * 1048 and each lies about 126 lower. Paint order matters: whatever is drawn later covers what is
 * already there, so backgrounds come first and lettering last.
 */
const pictures = {
  'poster_cover_img.png': {
    size: [1170, 2097],
    draw: `const sky = ctx.createLinearGradient(0, 0, 0, h); sky.addColorStop(0, '#FFB347'); sky.addColorStop(0.45, '#FFD27A'); sky.addColorStop(1, '#D99C3A');
      ctx.fillStyle = sky; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.85)'; ctx.beginPath(); ctx.arc(w * 0.8, h * 0.36, 100, 0, Math.PI * 2); ctx.fill();
      (${HILLS})(h * 0.5, ['#9CCB6A', '#6FB24F', '#4E9A3E', '#3A7F33']);
      ctx.fillStyle = 'rgba(0,0,0,0.18)'; ctx.fillRect(0, h * 0.72, w, h * 0.28);
      ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.font = 'bold 120px ${FONT}'; ctx.fillText('携手共建', w / 2, h * 0.13);
      ctx.fillText('美好乡村', w / 2, h * 0.13 + 150); ctx.font = '52px ${FONT}'; ctx.fillText('邀请好友加入禾屿 一起助力乡村振兴', w / 2, h * 0.13 + 260);`,
  },
  'heyu_logo_white.png': {
    size: [480, 64],
    draw: `ctx.fillStyle = '#fff'; ctx.font = 'bold 36px ${FONT}'; ctx.textBaseline = 'middle'; ctx.textAlign = 'center';
      ctx.fillText('禾屿 · 全民助力乡村振兴', w / 2, h / 2 + 2);`,
  },
  'promotion_share_wx_img.png': {
    size: [500, 400],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#FF9A3C'); g.addColorStop(1, '#FF5A1F'); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      (${HILLS})(h * 0.62, ['#8CC063', '#5EA546']);
      ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.font = 'bold 58px ${FONT}'; ctx.fillText('携手共建美好乡村', w / 2, 130);
      ctx.font = '30px ${FONT}'; ctx.fillText('点击即可参与活动', w / 2, 190);`,
  },
  'user_infoCard_bg.png': {
    size: [900, 1008],
    draw: `const g = ctx.createLinearGradient(0, 0, 0, h); g.addColorStop(0, '#FFE3C2'); g.addColorStop(0.5, '#FFF6EC'); g.addColorStop(1, '#FFFFFF');
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,141,27,0.12)'; for (const [x, y, r] of [[760, 120, 200], [120, 260, 120], [820, 520, 90]]) { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); }
      ctx.fillStyle = '#FF8D1B'; ctx.font = 'bold 64px ${FONT}'; ctx.fillText('禾屿推荐官', 60, 150); ctx.fillStyle = '#B0763C'; ctx.font = '34px ${FONT}'; ctx.fillText('全民助力乡村振兴的小帮手', 60, 215);`,
  },
  'promotion_activity_banner.png': {
    size: [690, 200],
    draw: `const g = ctx.createLinearGradient(0, 0, w, 0); g.addColorStop(0, '#FF6A2B'); g.addColorStop(1, '#FFB04A'); ctx.fillStyle = g;
      ctx.beginPath(); ctx.roundRect(0, 0, w, h, 20); ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.18)'; for (const [x, y, r] of [[600, 40, 90], [520, 190, 60]]) { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); }
      ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.roundRect(540, 60, 100, 100, 14); ctx.fill(); ctx.fillStyle = '#FF6A2B';
      for (const [x, y] of [[552, 72], [604, 72], [552, 124]]) { ctx.fillRect(x, y, 24, 24); ctx.clearRect(x + 6, y + 6, 12, 12); ctx.fillRect(x + 9, y + 9, 6, 6); }
      ctx.fillRect(606, 126, 8, 8); ctx.fillRect(620, 140, 8, 8);`,
  },
  'promotion_ranking_header_bg.png': {
    size: [750, 480],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#FF4E1F'); g.addColorStop(1, '#FF9A3C'); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.14)'; for (const [x, y, r] of [[640, 120, 170], [80, 420, 130]]) { ctx.beginPath(); ctx.arc(x, y, r, 0, Math.PI * 2); ctx.fill(); }
      ctx.fillStyle = '#FFD34D'; ctx.beginPath(); ctx.moveTo(560, 170); ctx.lineTo(680, 170); ctx.lineTo(665, 260); ctx.quadraticCurveTo(620, 300, 575, 260); ctx.closePath(); ctx.fill();
      ctx.fillRect(610, 290, 20, 40); ctx.fillRect(580, 330, 80, 16);`,
  },
  'recommend_header.png': {
    size: [750, 360],
    draw: `const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#FF8D1A'); g.addColorStop(1, '#FFC46B'); ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.moveTo(520, 170); ctx.lineTo(700, 170); ctx.lineTo(680, 120); ctx.lineTo(540, 120); ctx.closePath(); ctx.fill();
      ctx.fillRect(535, 170, 150, 110); ctx.fillStyle = '#FF8D1A'; ctx.fillRect(590, 215, 40, 65);
      ctx.fillStyle = '#fff'; ctx.font = 'bold 56px ${FONT}'; ctx.fillText('推荐商户入驻', 40, 150); ctx.font = '30px ${FONT}'; ctx.fillText('共享乡村振兴红利', 40, 205);`,
  },
};

// The callback turns a key of the table into its output path, so 'recommend_header.png' lands at
// server/remote/promotion/recommend_header.png below ROOT. Renaming a key therefore writes a new
// file and leaves the old one where it was, and pages that ask for the old name do not follow. The
// await at top level keeps the script pending until the drawing has finished, and makes a rejected
// drawing end the run with an error instead of passing unnoticed.
await drawPictures(pictures, (name) => join(ROOT, 'server', 'remote', 'promotion', name));
