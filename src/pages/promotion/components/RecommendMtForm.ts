// The merchant recommendation form: the fields, the region the picker hands back, two photo
// lists of at most 8 uploaded one after another in the order picked, the checks in order and
// the submission, which ignores taps while it runs.
import { computed, reactive, ref } from 'vue';
import { platform, type PickedImage } from '@/platform';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord } from '@/utils/records';
import { apiUpload } from '@/utils/request/api';
import { postRecommendMerchant, type MerchantRecommendation } from '../homeApi';

const logger = createLogger('pages/promotion/components/RecommendMtForm');

export const MAX_PHOTOS = 8;
export const SUBMIT_FAILED_TEXT = '提交失败，请重试';
export type PhotoKind = 'doorHead' | 'userLicense';

export interface RecommendFields {
  mtName: string;
  province: string;
  city: string;
  district: string;
  town: string;
  mtAddress: string;
  doorHeadUrl: string[];
  userLicenseUrl: string[];
  inviterPhone: string;
}

/** "province/city/district" once all three are chosen, else empty. */
export const locationOf = (f: Pick<RecommendFields, 'province' | 'city' | 'district'>): string =>
  f.province && f.city && f.district ? `${f.province}/${f.city}/${f.district}` : '';

/** The toast of the first check that fails, in order; null when the form may be sent. */
export function firstProblem(f: RecommendFields): string | null {
  if (!f.mtName) return '请输入商户名称';
  if (!f.province || !f.city || !f.district) return '请选择所在地';
  if (!f.mtAddress) return '请输入详细地址';
  if (!f.doorHeadUrl.length) return '请上传商户经营场所图片';
  return null;
}

export const recommendationOf = (f: RecommendFields): MerchantRecommendation => ({
  name: f.mtName,
  province: f.province,
  city: f.city,
  district: f.district,
  town: f.town,
  address: f.mtAddress,
  doorHeadUrl: [...f.doorHeadUrl],
  licenseUrl: [...f.userLicenseUrl],
  userPhone: f.inviterPhone,
});

/** The address of one uploaded photo, or null when that file failed (it is dropped silently). */
export async function uploadSingleFile(image: PickedImage): Promise<string | null> {
  try {
    const answer = await apiUpload(image.file ?? image.path);
    const data = answer?.code === 0 && isRecord(answer.data) ? answer.data : null;
    return typeof data?.file_path === 'string' && data.file_path ? data.file_path : null;
  } catch (error) {
    logger.warn('图片上传失败:', describeError(error));
    return null;
  }
}

export function useRecommendForm(onSubmitted: () => void) {
  const form = reactive<RecommendFields>({
    mtName: '',
    province: '',
    city: '',
    district: '',
    town: '',
    mtAddress: '',
    doorHeadUrl: [],
    userLicenseUrl: [],
    inviterPhone: '',
  });
  const location = computed(() => locationOf(form));
  const submitting = ref(false);
  const uploading = ref(false);
  const listOf = (kind: PhotoKind) => (kind === 'doorHead' ? form.doorHeadUrl : form.userLicenseUrl);

  function updateLocation(region: { province?: string; city?: string; district?: string } | null): void {
    form.province = region?.province ?? '';
    form.city = region?.city ?? '';
    form.district = region?.district ?? '';
  }

  async function handleUpload(kind: PhotoKind): Promise<void> {
    if (uploading.value) return;
    const room = MAX_PHOTOS - listOf(kind).length;
    if (room <= 0) return;
    const { media, dialogs } = platform();
    let picked: PickedImage[];
    try {
      picked = await media.chooseImage({
        count: room,
        sourceType: ['album', 'camera'],
        sizeType: ['original', 'compressed'],
      });
    } catch (error) {
      logger.log('未选择图片:', describeError(error));
      return;
    }
    if (!picked.length) return;
    uploading.value = true;
    dialogs.showLoading({ title: '上传中', mask: true });
    const urls: string[] = [];
    try {
      for (const image of picked.slice(0, room)) {
        const url = await uploadSingleFile(image);
        if (url) urls.push(url);
      }
    } finally {
      dialogs.hideLoading();
      uploading.value = false;
    }
    // a photo removed meanwhile leaves room; the list never grows past its limit
    const list = listOf(kind);
    list.push(...urls.slice(0, MAX_PHOTOS - list.length));
  }

  function handlePreview(kind: PhotoKind, index: number): void {
    platform().media.previewImage({ urls: [...listOf(kind)], current: index });
  }

  function handleDelete(kind: PhotoKind, url: string): void {
    const list = listOf(kind);
    const at = list.indexOf(url);
    if (at >= 0) list.splice(at, 1);
  }

  async function submitRecommendMerchant(): Promise<void> {
    if (submitting.value) return;
    const { dialogs } = platform();
    const problem = firstProblem(form);
    if (problem) {
      dialogs.showToast({ title: problem, icon: 'none' });
      return;
    }
    submitting.value = true;
    dialogs.showLoading({ title: '提交中', mask: true });
    try {
      const answer = await postRecommendMerchant(recommendationOf(form));
      dialogs.hideLoading();
      if (answer?.code === 0) {
        dialogs.showToast({ title: '提交成功', icon: 'none' });
        onSubmitted();
      } else if (answer?.msg) dialogs.showToast({ title: answer.msg, icon: 'none' });
    } catch (error) {
      // the form stays for another try; an expired login has its own toast and the login page
      logger.warn('推荐商户提交失败:', describeError(error));
      dialogs.hideLoading();
      if ((error as { statusCode?: number } | null)?.statusCode !== 401)
        dialogs.showToast({ title: SUBMIT_FAILED_TEXT, icon: 'none' });
    } finally {
      submitting.value = false;
    }
  }

  return {
    form,
    location,
    updateLocation,
    handleUpload,
    handlePreview,
    handleDelete,
    submitRecommendMerchant,
  };
}
