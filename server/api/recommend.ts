// A promoter's recommendation of a merchant: checked as a reviewing back-end would, then stored
// under review so the recommended-merchant records list it.
import { addRecommendation } from './promotionRecords';
import { defineApi, failed, ok } from './registry';
import { UPLOAD_PREFIX } from './uploads';

const MAX_PHOTOS = 8;
const MAX_TEXT = 100;

const text = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * Blankness is judged on the trimmed text but length on the text as sent, so 100 characters pass
 * and 101 fail, spaces included.
 */
const filled = (value: unknown) => {
  const t = text(value);
  return t !== null && t.trim() !== '' && t.length <= MAX_TEXT;
};

/** Photos must be pictures uploaded here; anything else could point a reviewer anywhere. */
const OWN_UPLOAD = new RegExp(`^/app/${UPLOAD_PREFIX}[\\w.-]+$`);

/**
 * Null means refused, while an empty array is a valid result when least is 0.
 */
function photos(value: unknown, least: number): string[] | null {
  if (!Array.isArray(value) || value.length < least || value.length > MAX_PHOTOS) return null;
  // The pattern allows dots within a name, so a double dot would match it and needs its own test.
  return value.every((u) => typeof u === 'string' && OWN_UPLOAD.test(u) && !u.includes('..'))
    ? (value as string[])
    : null;
}

defineApi(
  'distribution/recommendMerchant',
  (ctx) => {
    const body = ctx.body ?? {};
    if (!filled(body.name)) return failed('请输入商户名称');
    if (!filled(body.province) || !filled(body.city) || !filled(body.district)) return failed('请选择所在地');
    if (!filled(body.address)) return failed('请输入详细地址');
    const doorHeadUrl = photos(body.doorHeadUrl, 1);
    if (!doorHeadUrl) return failed('请上传商户经营场所图片');
    const licenseUrl = photos(body.licenseUrl ?? [], 0);
    // An empty array is truthy, so leaving out the licence passes and only a null from photos ends
    // here.
    if (!licenseUrl) return failed('营业执照图片无效');
    const userPhone = text(body.userPhone) ?? '';
    // The phone is optional: empty passes, anything else must be 11 digits starting with 1.
    if (userPhone !== '' && !/^1\d{10}$/.test(userPhone)) return failed('邀请人手机号格式不正确');
    // The user can be asserted here because the path is defined with auth on.
    addRecommendation(ctx.user!.uid, {
      name: body.name,
      province: body.province,
      city: body.city,
      district: body.district,
      town: text(body.town) ?? '',
      address: body.address,
      doorHeadUrl,
      licenseUrl,
      userPhone,
    });
    return ok(null, '提交成功');
  },
  { auth: true },
);
