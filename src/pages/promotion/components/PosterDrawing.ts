// The invitation poster as a saved image, on a canvas of a fixed pixel size: the cover with
// softly cut corners (a plain warm colour without it), a white border, the QR code on a white
// square, the caption and the white logo. Missing pictures are left out.
import type { DrawableImage } from './PromotionCanvas';

export const POSTER_WIDTH = 1170;
export const POSTER_HEIGHT = 2097;
export const POSTER_CAPTION = '扫描或识别二维码即可参与活动';

const COVER_RADIUS = 8;
const COVER_FALLBACK = '#D99C3A';
const BORDER = { width: 12, radius: 24, colour: '#FFFFFF' };
const QR_BACKING = 260;
const QR_INSET = 8;
const CAPTION_SIZE = 52;
const LOGO = { width: 480, height: 64, bottom: 86 };

export interface PosterImages {
  cover: DrawableImage | null;
  qrcode: DrawableImage | null;
  logo: DrawableImage | null;
}

export function drawPoster(ctx: CanvasRenderingContext2D, images: PosterImages): void {
  const W = POSTER_WIDTH;
  const H = POSTER_HEIGHT;
  ctx.clearRect(0, 0, W, H);

  if (images.cover) {
    const r = COVER_RADIUS;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(r, 0);
    ctx.arcTo(W, 0, W, H, r);
    ctx.arcTo(W, H, 0, H, r);
    ctx.arcTo(0, H, 0, 0, r);
    ctx.arcTo(0, 0, W, 0, r);
    ctx.closePath();
    ctx.clip();
    const { source, width = W, height = H } = images.cover;
    ctx.drawImage(source, 0, 0, width, height, 0, 0, W, H);
    ctx.restore();
  } else {
    ctx.fillStyle = COVER_FALLBACK;
    ctx.fillRect(0, 0, W, H);
  }

  // half of the border's width falls outside the canvas
  const r = BORDER.radius;
  ctx.lineWidth = BORDER.width;
  ctx.strokeStyle = BORDER.colour;
  ctx.beginPath();
  ctx.arc(r, r, r, Math.PI, 1.5 * Math.PI);
  ctx.lineTo(W - r, 0);
  ctx.arc(W - r, r, r, 1.5 * Math.PI, 0);
  ctx.lineTo(W, H - r);
  ctx.arc(W - r, H - r, r, 0, 0.5 * Math.PI);
  ctx.lineTo(r, H);
  ctx.arc(r, H - r, r, 0.5 * Math.PI, Math.PI);
  ctx.lineTo(0, r);
  ctx.stroke();

  const backingX = (W - QR_BACKING) / 2;
  const backingY = H - QR_BACKING - QR_BACKING;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(backingX, backingY, QR_BACKING, QR_BACKING);
  if (images.qrcode) {
    const side = QR_BACKING - 2 * QR_INSET;
    ctx.drawImage(images.qrcode.source, backingX + QR_INSET, backingY + QR_INSET, side, side);
  }

  ctx.fillStyle = '#FFFFFF';
  ctx.font = `${CAPTION_SIZE}px sans-serif`;
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(POSTER_CAPTION, W / 5, backingY + QR_BACKING + 76);

  if (images.logo)
    ctx.drawImage(
      images.logo.source,
      (W - LOGO.width) / 2,
      H - LOGO.height - LOGO.bottom,
      LOGO.width,
      LOGO.height,
    );
}
