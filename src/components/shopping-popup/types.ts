import type { AffiliatePlatform } from '@/utils/goodsTypes';

/** The shopping app named in the copy mode's instructions; any other key names Taobao's. */
const PLATFORM_TEXTS: Readonly<Record<string, string>> = {
  tb: '淘宝App',
  dy: '抖音App',
  jd: '京东App',
  pdd: '拼多多App',
};

export function platformTextOf(type: AffiliatePlatform): string {
  return Object.hasOwn(PLATFORM_TEXTS, type) ? PLATFORM_TEXTS[type] : PLATFORM_TEXTS.tb;
}

export const COPIED_TEXT = '已复制';

/** The panel's decorative background on the remote image host. */
export const POPUP_BACKGROUND = 'shopping/popup-bg.svg';
