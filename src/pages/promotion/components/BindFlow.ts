// The binding page's steps: the bank list and the merchant's legal person on load, the three
// photos with their upload and recognition, the region handed back by the picker, and the
// binding itself, which ignores taps while it runs. Every indicator ends when its call fails.
import { reactive, ref } from 'vue';
import { platform } from '@/platform';
import { UPDATE_LOCATION_EVENT, type SelectedRegion } from '@/pages/mine-detail/components/citySearch';
import { on } from '@/shell/events';
import { navigateBack, navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { settleAnswer, showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf, textOf } from '@/utils/records';
import { apiUpload } from '@/utils/request/api';
import type { PromotionQuery } from '../accountMode';
import {
  apiBankList,
  apiBindCard,
  apiMerchantRealNameInfo,
  apiRecognizeBankCard,
  apiRecognizeIdCard,
  type BankCardOcrResult,
  type BankListEntry,
  type IdCardOcrResult,
  type MerchantRealNameInfo,
} from '../cashApi';
import {
  bindBankCardRequest,
  emptyBankCard,
  emptyIdentity,
  LONG_TERM,
  splitValidPeriod,
  validateForm,
} from './BindForm';

const logger = createLogger('pages/promotion/bindBankCard');

export type PhotoKind = 'front' | 'back' | 'bankCard';
export const OCR_FAILED_TEXT = '识别失败，请重新上传或手动填写';
export const REGION_PICKER_URL = buildRoute('pages/promotion/selectRegion', { level: 2, pageType: 'huifu' });

const text = (value: unknown) => textOf(value) ?? '';

/**
 * One recognition under "识别中": a refusal, or a call that fails, shows the failure toast.
 * Resolves the answer's fields, or null when there are none to fill in.
 */
async function recognize(ask: () => Promise<unknown>, what: string): Promise<Record<string, unknown> | null> {
  const { dialogs } = platform();
  dialogs.showLoading({ title: '识别中', mask: true });
  try {
    const settled = settleAnswer<IdCardOcrResult | BankCardOcrResult>(await ask(), { silent: true });
    if (!settled.ok) {
      dialogs.showToast({ title: OCR_FAILED_TEXT, icon: 'none' });
      return null;
    }
    dialogs.hideLoading();
    return isRecord(settled.data) ? settled.data : {};
  } catch (error) {
    dialogs.hideLoading();
    logger.warn(`${what}识别失败:`, describeError(error));
    showFailure(error, OCR_FAILED_TEXT);
    return null;
  }
}

export function useBindBankCard(query: PromotionQuery) {
  const identityInfo = reactive(emptyIdentity());
  const bankCardInfo = reactive(emptyBankCard());
  const bankList = ref<BankListEntry[]>([]);
  const bankIndex = ref(-1);
  const photos = reactive<Record<PhotoKind, string>>({ front: '', back: '', bankCard: '' });
  const binding = ref(false);
  const isMerchant = query.mode === 'merchant';

  /** Ends a masked indicator after a failed call: a refusal's toast has already replaced it. */
  function endIndicator(msg = ''): void {
    if (!msg) platform().dialogs.hideLoading();
  }

  async function getBankList(): Promise<void> {
    try {
      const settled = settleAnswer<{ list?: unknown }>(await apiBankList(), { silent: true });
      if (settled.ok && isRecord(settled.data)) bankList.value = recordsOf<BankListEntry>(settled.data.list);
    } catch (error) {
      logger.warn('获取银行列表失败:', describeError(error));
    }
  }

  async function getMerchantRealNameInfo(): Promise<void> {
    try {
      const settled = settleAnswer<MerchantRealNameInfo>(await apiMerchantRealNameInfo(query), {
        silent: true,
      });
      if (!settled.ok || !isRecord(settled.data)) return;
      const info = settled.data;
      identityInfo.name = text(info.legalPersonName);
      identityInfo.idNumber = text(info.legalPersonCertNo);
      identityInfo.validityPeriodStart = text(info.legalPersonCertBeginDate);
      identityInfo.validityPeriodEnd =
        info.legalPersonCertValidityType === '1' ? LONG_TERM : text(info.legalPersonCertEndDate);
    } catch (error) {
      logger.warn('获取商户实名信息失败:', describeError(error));
    }
  }

  async function ocrRecognize(kind: 'front' | 'back', imageUrl: string): Promise<void> {
    const data = await recognize(() => apiRecognizeIdCard(imageUrl), '身份证');
    if (!data) return;
    if (kind === 'front') {
      identityInfo.name = text(data.name);
      identityInfo.idNumber = text(data.idNumber);
    } else {
      [identityInfo.validityPeriodStart, identityInfo.validityPeriodEnd] = splitValidPeriod(data.validPeriod);
    }
  }

  async function ocrRecognizeBankCard(imageUrl: string): Promise<void> {
    const data = await recognize(() => apiRecognizeBankCard(imageUrl), '银行卡');
    if (!data) return;
    bankCardInfo.cardNumber = text(data.cardNumber);
    bankIndex.value = bankList.value.findIndex((b) => b.headOfficeBankName === data.bankName);
  }

  async function uploadHeadImg(kind: PhotoKind, path: string): Promise<void> {
    const { dialogs } = platform();
    dialogs.showLoading({ title: '上传中', mask: true });
    let url: string;
    try {
      const settled = settleAnswer<{ file_path?: unknown }>(await apiUpload(path));
      if (!settled.ok) return endIndicator(settled.msg);
      dialogs.hideLoading();
      url = isRecord(settled.data) ? text(settled.data.file_path) : '';
    } catch (error) {
      dialogs.hideLoading();
      logger.warn('上传失败:', describeError(error));
      showFailure(error);
      return;
    }
    photos[kind] = url;
    if (kind === 'bankCard') await ocrRecognizeBankCard(url);
    else await ocrRecognize(kind, url);
  }

  async function chooseImage(kind: PhotoKind): Promise<void> {
    let path: string | undefined;
    try {
      const [picked] = await platform().media.chooseImage({
        count: 1,
        sourceType: ['camera', 'album'],
        sizeType: ['original', 'compressed'],
      });
      path = picked?.path;
    } catch (error) {
      logger.log('拍照失败', describeError(error));
      return;
    }
    if (path) await uploadHeadImg(kind, path);
  }

  function updateLocation(region: SelectedRegion): void {
    if (!isRecord(region)) return;
    bankCardInfo.location = `${region.province}/${region.city}`;
    bankCardInfo.provinceId = String(region.provinceId ?? '');
    bankCardInfo.cityId = String(region.cityId ?? '');
  }

  const listen = () => on(UPDATE_LOCATION_EVENT, updateLocation);

  function handleLocation(): void {
    navigateTo(REGION_PICKER_URL).catch((error) => logger.warn('页面跳转失败:', describeError(error)));
  }

  async function bindBankCard(): Promise<void> {
    const { dialogs } = platform();
    binding.value = true;
    dialogs.showLoading({ title: '绑定中', mask: true });
    try {
      const form = { identity: identityInfo, card: bankCardInfo, bankIndex: bankIndex.value };
      const record = bindBankCardRequest(form, bankList.value[bankIndex.value], query);
      const settled = settleAnswer(await apiBindCard(query, record));
      if (!settled.ok) return endIndicator(settled.msg);
      dialogs.showToast({ title: '绑定成功', icon: 'none' });
      await navigateBack().catch((error) => logger.warn('返回失败:', describeError(error)));
    } catch (error) {
      dialogs.hideLoading();
      logger.warn('绑定失败:', describeError(error));
      showFailure(error);
    } finally {
      binding.value = false;
    }
  }

  function confirmBinding(): void {
    if (binding.value) return;
    const problem = validateForm({ identity: identityInfo, card: bankCardInfo, bankIndex: bankIndex.value });
    if (problem) platform().dialogs.showToast({ title: problem, icon: 'none' });
    else void bindBankCard();
  }

  function load(): void {
    void getBankList();
    if (isMerchant) void getMerchantRealNameInfo();
  }

  return {
    identityInfo,
    bankCardInfo,
    bankList,
    bankIndex,
    photos,
    isMerchant,
    load,
    listen,
    chooseImage,
    handleLocation,
    confirmBinding,
  };
}
