// The business card as a saved image: the on-screen card at 1.5 px per rpx, on a canvas of a
// fixed pixel size, so every phone saves the same geometry. Missing pictures are left out.
import type { DrawableImage } from './PromotionCanvas';

/**
 * At 1.5 px per rpx this is a card of 600 by 672 rpx.
 */
export const CARD_WIDTH = 900;
export const CARD_HEIGHT = 1008;

const BAND_HEIGHT = 108;
const BAND_RADIUS = 32;
const BAND_COLOUR = '#FF8D1B';
const TEXT_COLOUR = '#191919';
/**
 * Centred both ways in the band: x is (900 - 360) / 2 = 270, and 29 px stay free above and below
 * the 50 px logo, so y is 929.
 */
const LOGO = { x: 270, y: CARD_HEIGHT - BAND_HEIGHT + 29, width: 360, height: 50 };
/**
 * The top edge is 1008 - 148 - 132 = 728.
 */
const QR = { x: 60, y: CARD_HEIGHT - 148 - 132, size: 132 };
/**
 * The offsets run from the QR code's top to each line's baseline, giving 778 and 843.
 */
const CAPTION = { x: 222, size: 42, lines: ['扫描二维码', '即可查看我的名片'], offsets: [50, 115] };
const AVATAR = { x: 60, y: CARD_HEIGHT - 132 - 410, size: 132 };
const NAME = { size: 78, gap: 12 };

export interface CardImages {
  background: DrawableImage | null;
  logo: DrawableImage | null;
  qrcode: DrawableImage | null;
  avatar: DrawableImage | null;
}

const font = (px: number) => `${px}px sans-serif`;

/**
 * Later steps paint over earlier ones, so the background comes first and the band before its logo.
 */
export function drawBusinessCard(ctx: CanvasRenderingContext2D, images: CardImages, name: string): void {
  const W = CARD_WIDTH;
  const H = CARD_HEIGHT;
  ctx.clearRect(0, 0, W, H);

  if (images.background) ctx.drawImage(images.background.source, 0, 0, W, H);
  else {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, W, H);
  }

  // the band: square top corners, rounded bottom ones
  const top = H - BAND_HEIGHT;
  ctx.fillStyle = BAND_COLOUR;
  ctx.beginPath();
  ctx.moveTo(0, top);
  ctx.lineTo(0, H - BAND_RADIUS);
  ctx.arcTo(0, H, BAND_RADIUS, H, BAND_RADIUS);
  ctx.lineTo(W - BAND_RADIUS, H);
  ctx.arcTo(W, H, W, H - BAND_RADIUS, BAND_RADIUS);
  ctx.lineTo(W, top);
  ctx.closePath();
  ctx.fill();

  if (images.logo) ctx.drawImage(images.logo.source, LOGO.x, LOGO.y, LOGO.width, LOGO.height);
  if (images.qrcode) ctx.drawImage(images.qrcode.source, QR.x, QR.y, QR.size, QR.size);

  ctx.fillStyle = TEXT_COLOUR;
  ctx.font = font(CAPTION.size);
  ctx.textBaseline = 'alphabetic';
  CAPTION.lines.forEach((line, i) => ctx.fillText(line, CAPTION.x, QR.y + CAPTION.offsets[i]));

  if (images.avatar) {
    const r = AVATAR.size / 2;
    // The circular clip lasts until the restore; without that the name below would be cut away.
    ctx.save();
    ctx.beginPath();
    ctx.arc(AVATAR.x + r, AVATAR.y + r, r, 0, Math.PI * 2);
    ctx.clip();
    ctx.drawImage(images.avatar.source, AVATAR.x, AVATAR.y, AVATAR.size, AVATAR.size);
    ctx.restore();
  }

  ctx.fillStyle = TEXT_COLOUR;
  ctx.font = font(NAME.size);
  // With "top" the y is the text's upper edge: 466 + 132 + 12 = 610.
  ctx.textBaseline = 'top';
  ctx.fillText(name, AVATAR.x, AVATAR.y + AVATAR.size + NAME.gap);
}
