// The recognition service's stand-in: a photo uploaded here reads as the identity card and the
// bank card of the seeded person who uploaded it. The identity card's period comes in the
// service's own forms, "YYYY.MM.DD-YYYY.MM.DD" or "YYYY.MM.DD-长期".
import { SEED_CARD_PHOTOS } from '../seed/promotion';
import { defineApi, failed, ok, type ApiContext } from './registry';
import { UPLOAD_PREFIX } from './uploads';
import type { DemoUserRecord } from './users';

const UNREADABLE = '图片无法识别';

/** Only a photo stored by the upload path is read; any other address is refused. */
function uploadedPhoto(ctx: ApiContext): boolean {
  const url = ctx.body?.imageUrl;
  if (typeof url !== 'string') return false;
  let path: string;
  try {
    path = new URL(url, 'http://local').pathname;
  } catch {
    return false;
  }
  return path.startsWith(`/app/${UPLOAD_PREFIX}`) && !path.includes('..');
}

const photosOf = (ctx: ApiContext) => SEED_CARD_PHOTOS[(ctx.user as unknown as DemoUserRecord).uid];

defineApi(
  'ocr/recognizeIdCard',
  (ctx) => {
    const user = ctx.user as unknown as DemoUserRecord;
    const photos = photosOf(ctx);
    if (!uploadedPhoto(ctx) || !photos || !user.idCard) return failed(UNREADABLE);
    return ok({ name: user.realName, idNumber: user.idCard, validPeriod: photos.validPeriod });
  },
  { auth: true },
);

defineApi(
  'ocr/recognizeBankCard',
  (ctx) => {
    const photos = photosOf(ctx);
    if (!uploadedPhoto(ctx) || !photos) return failed(UNREADABLE);
    return ok({ cardNumber: photos.cardNumber, bankName: photos.bankName });
  },
  { auth: true },
);
