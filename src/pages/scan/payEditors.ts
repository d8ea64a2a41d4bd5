// The pay page's one-field editors and the way to the coupon chooser.
import type { UserInfoInputType } from '@/components/user-info-edit/validate';
import { navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isCouponChosen, type ChosenCoupon } from './payAmounts';

const logger = createLogger('pages/scan/payEditors');

export interface InfoEditor {
  text: string;
  placeholder: string;
  maxlength: number;
  type: UserInfoInputType;
  submitText: string;
}

export const PHONE_EDITOR: InfoEditor = {
  text: '',
  placeholder: '请填写您的入网手机号',
  maxlength: 11,
  type: 'number',
  submitText: '确认入网手机号',
};

export const REMARK_EDITOR: InfoEditor = {
  text: '',
  placeholder: '请填写您的备注',
  maxlength: 200,
  type: 'text',
  submitText: '确认备注',
};

/** Opens the chooser for this merchant and amount, marking the coupon chosen so far. */
export function openCouponList(merchantId: string, amount: string, chosen: ChosenCoupon): void {
  const url = buildRoute('pages/scan/coupon-list', {
    merchantId,
    amount,
    selectedCouponId: isCouponChosen(chosen) ? String(chosen.relationId) : '',
  });
  navigateTo(url).catch((error: unknown) => logger.warn('优惠券页打开失败:', describeError(error)));
}
