// Pictures of the merchant pages on the remote image host.
import { remoteImage } from '@/utils/remoteImages';

/**
 * Each address is worked out once, when the module is first loaded, so a later change in what
 * `remoteImage` returns does not reach these entries.
 */
export const MERCHANT_IMAGES = {
  bonus: remoteImage('mch/bonus.png'),
  telPhone: remoteImage('mch/tel-phone.png'),
  map: remoteImage('mch/map.png'),
  coupon: remoteImage('mch/youhuiquan.png'),
  success: remoteImage('mch/success.png'),
  buttonFace: remoteImage('mch/btn-bg.png'),
  failed: remoteImage('mch/failed.png'),
  marker: remoteImage('mch/location.png'),
  shadow: remoteImage('mch/shadow.png'),
  userLocation: remoteImage('mch/icon_common_user_location.png'),
};

export const ACCENT = '#FF3D00';
