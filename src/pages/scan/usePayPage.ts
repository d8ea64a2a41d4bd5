// The pay page's state: the merchant, the amount and its figures, the coupon and its hand-back
// from the chooser, the pay method, the phone and the remark, and the checks of the pay key.
// The phone top-up page builds on the same pieces.
import { computed, ref, shallowRef } from 'vue';
import { platform } from '@/platform';
import { globalStore } from '@/store';
import type { UserInfo } from '@/store/types';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isLoggedIn, requireLogin } from '@/utils/loginGate';
import { isRecord, recordOf } from '@/utils/records';
import { apiMchDetail, apiUserInfo, type Merchant } from '@/utils/request/api';
import type { RouteQuery } from '@/shell/url';
import {
  AMOUNT_TOO_LARGE_TEXT,
  actualText,
  couponText,
  isCouponChosen,
  payFigures,
  welfareText,
  type ChosenCoupon,
  type PayFigures,
} from './payAmounts';
import { coordinatesText, refreshCoordinatesIfMissing } from './payLocation';
import { integerOf, useCouponQuery } from './useCouponQuery';

const logger = createLogger('pages/scan/usePayPage');

export const NO_MERCHANT_TEXT = '商户不存在，请核对二维码是否正确!';
export const NO_AMOUNT_TEXT = '请输入付款金额';
export const NO_PHONE_TEXT = '请输入入网手机号';

/** 0 WeChat Pay, 1 Alipay. */
export type PayType = 0 | 1;

/** Everything an order is made of once the pay key's checks have passed; money in fen. */
export interface PayOrderDraft {
  figures: PayFigures;
  /** The chosen coupon's `relationId` as an integer; 0 without a coupon. */
  couponId: number;
  merchantId: string;
  deviceId: string;
  payType: PayType;
  phoneText: string;
  markText: string;
  /** "longitude,latitude", 0,0 without a stored position. */
  coordinates: string;
}

export function usePayPage() {
  const merchantId = ref('');
  const deviceId = ref('');
  const merchantData = shallowRef<Merchant>({});
  const amount = ref('');
  const payType = ref<PayType>(0);
  const phoneText = ref('');
  const markText = ref('');
  /** The chooser writes its choice here before going back; read on show. */
  const selectedCouponInfo = shallowRef<ChosenCoupon | null>(null);

  const coupons = useCouponQuery({ merchantId, loggedIn: isLoggedIn });
  const { couponList, couponInfo } = coupons;

  const userInfo = computed<UserInfo>(() => globalStore.state.userInfo ?? {});
  const merchantLoaded = computed(
    () => merchantData.value.ID !== undefined && merchantData.value.ID !== null,
  );
  const figures = computed(() =>
    payFigures({
      amount: amount.value,
      merchant: merchantData.value,
      welfareBalance: userInfo.value.welfareBalance,
      coupon: couponInfo.value,
    }),
  );
  const anyCouponAvailable = computed(() => couponList.value.some((c) => c.isAvailable === true));
  const welfareBalanceMoneyText = computed(() => welfareText(figures.value));
  const actualMoneyText = computed(() => actualText(figures.value));
  const couponMoneyText = computed(() => couponText(figures.value, anyCouponAvailable.value));
  const needsPhone = computed(() => merchantData.value.has_phone === '1');

  // the balance may have been spent since the record was stored (an earlier payment)
  async function reloadUser(): Promise<void> {
    const token = globalStore.state.token;
    try {
      const answer = await apiUserInfo();
      if (globalStore.state.token !== token || answer.code !== 0 || !isRecord(answer.data)) return;
      globalStore.commit('setUserInfo', answer.data as UserInfo);
    } catch (error) {
      logger.warn('用户信息获取失败:', describeError(error));
    }
  }

  function load(query: RouteQuery): void {
    merchantId.value = query.merchantId ?? '';
    deviceId.value = query.deviceId ?? '';
    if (!merchantId.value) {
      platform().dialogs.showToast({ title: NO_MERCHANT_TEXT, icon: 'none' });
      return;
    }
    void refreshCoordinatesIfMissing();
    if (isLoggedIn()) void reloadUser();
  }

  let merchantAsked = false;
  async function loadMerchant(): Promise<void> {
    if (merchantLoaded.value || merchantAsked) return;
    merchantAsked = true;
    try {
      const answer = await apiMchDetail(integerOf(merchantId.value));
      // an answer without a merchant record leaves the merchant empty, to be asked again
      merchantData.value = recordOf<Merchant>(answer.data) ?? {};
    } catch (error) {
      logger.warn('商户信息获取失败:', describeError(error));
    } finally {
      merchantAsked = false;
    }
  }

  function show(): void {
    void loadMerchant();
    const handedBack = selectedCouponInfo.value;
    if (handedBack !== null && handedBack !== undefined) {
      couponInfo.value = isRecord(handedBack) ? handedBack : {};
      selectedCouponInfo.value = null;
    }
  }

  function onAmountInput(text: string): void {
    amount.value = text;
    coupons.refresh(text);
  }

  /**
   * The pay key's checks, in order: logged in (else the login page), an amount, the phone a
   * merchant asks for. Then waits for the coupon answer of this amount and hands back what the
   * order is made of; null when a check stopped the tap.
   */
  async function preparePayment(): Promise<PayOrderDraft | null> {
    if (!requireLogin()) return null;
    const dialogs = platform().dialogs;
    if (amount.value === '') {
      dialogs.showToast({ title: NO_AMOUNT_TEXT, icon: 'none' });
      return null;
    }
    if (figures.value.tooLarge) {
      dialogs.showToast({ title: AMOUNT_TOO_LARGE_TEXT, icon: 'none' });
      return null;
    }
    if (needsPhone.value && !phoneText.value) {
      dialogs.showToast({ title: NO_PHONE_TEXT, icon: 'none' });
      return null;
    }
    await coupons.settled();
    const coupon = couponInfo.value;
    return {
      figures: figures.value,
      couponId: isCouponChosen(coupon) ? integerOf(coupon.relationId) : 0,
      merchantId: merchantId.value,
      deviceId: deviceId.value,
      payType: payType.value,
      phoneText: phoneText.value,
      markText: markText.value,
      coordinates: coordinatesText(),
    };
  }

  return {
    merchantId,
    deviceId,
    merchantData,
    amount,
    payType,
    phoneText,
    markText,
    selectedCouponInfo,
    couponList,
    couponInfo,
    userInfo,
    figures,
    welfareBalanceMoneyText,
    couponMoneyText,
    actualMoneyText,
    needsPhone,
    load,
    show,
    onAmountInput,
    preparePayment,
  };
}
