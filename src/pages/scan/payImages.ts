// The scan area's pictures on the remote image host.
import { remoteImage } from '@/utils/remoteImages';

export const PAY_IMAGES = {
  success: remoteImage('pay/success.svg'),
  failed: remoteImage('pay/failed.svg'),
  welfare: remoteImage('pay/welfare.svg'),
  coupon: remoteImage('pay/coupon.svg'),
  couponRow: remoteImage('pay/coupon-row.svg'),
  topUpHeader: remoteImage('pay/topup-header.svg'),
  topUpIcon: remoteImage('pay/topup-icon.svg'),
};
