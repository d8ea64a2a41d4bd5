// The phone as the back-end sees it: its channel, a stable device id and the app's version.
// Every routine reads the platform's system information synchronously and never throws.
import { config } from '@/config';
import { platform } from '@/platform';
import type { SystemInfo } from '@/platform/types';
import { createLogger } from '@/utils/logger';

const logger = createLogger('utils/device');

export type AppChannelKey =
  | 'redmi'
  | 'xiaomi'
  | 'huawei_mate'
  | 'samsung_galaxy'
  | 'honor_magic'
  | 'honor_play'
  | 'oneplus_ace'
  | 'vivo_x'
  | 'vivo_y'
  | 'oppo_k12'
  | 'iqoo'
  | 'apple'
  | 'other';

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The phone family, by the first rule that matches brand, model and platform. */
export function appChannelKey(
  info: Partial<Pick<SystemInfo, 'brand' | 'model' | 'platform'>>,
): AppChannelKey {
  const brand = lower(info.brand);
  const model = lower(info.model);
  const has = (text: string, ...parts: string[]) => parts.some((p) => text.includes(p));
  if (has(brand, 'xiaomi', 'mi')) return has(model, 'redmi') ? 'redmi' : 'xiaomi';
  if (has(brand, 'huawei')) return 'huawei_mate';
  if (has(brand, 'samsung')) return 'samsung_galaxy';
  if (has(brand, 'honor')) {
    if (has(model, 'magic')) return 'honor_magic';
    return has(model, 'play', 'changwan') ? 'honor_play' : 'honor_magic';
  }
  if (has(brand, 'oneplus')) return 'oneplus_ace';
  if (has(brand, 'vivo')) {
    if (has(model, 'x')) return 'vivo_x';
    return has(model, 'y') ? 'vivo_y' : 'vivo_x';
  }
  if (has(brand, 'oppo')) return 'oppo_k12';
  if (has(brand, 'iqoo')) return 'iqoo';
  return lower(info.platform) === 'ios' ? 'apple' : 'other';
}

function systemInfo(): Partial<SystemInfo> {
  try {
    return platform().system.info();
  } catch (error) {
    logger.error('读取系统信息失败:', error);
    return {};
  }
}

/** The "app-channel" value of this phone (a deployment setting per family). */
export function getAppChannel(): string {
  const key = appChannelKey(systemInfo());
  return config.appChannels[key] || key;
}

/** 16 lower-case hex digits of a 31-multiplier hash over UTF-16 code units; "0" for "". */
export function hashString(text: string): string {
  if (!text) return '0';
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  const r = Math.abs(h);
  const first = r.toString(16).padStart(8, '0');
  const second = (r * 31 + text.length).toString(16).padStart(8, '0');
  return (first + second).slice(0, 16);
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A device id derived from the system facts, for phones that give none. */
export function systemInfoDeviceId(): string {
  try {
    const info = platform().system.info();
    const system = [info.osName, info.osVersion].filter(Boolean).join(' ');
    // sdkVersion and host are facts of mini-program hosts; the app has neither
    const fields = [info.platform, info.brand, info.model, system, info.appVersion, '', ''];
    return hashString(fields.map(text).join('_'));
  } catch (error) {
    logger.error('生成设备ID失败:', error);
    return `device_${Date.now()}_${Math.random().toString(36).slice(2, 11)}`;
  }
}

/** The platform's own identifier: the device UUID, else the IMEI, else the IDFA. */
export function readNativeDeviceId(): string {
  try {
    const info = platform().system.info();
    return [info.deviceId, info.imei, info.idfa].map(text).find((id) => id !== '') ?? systemInfoDeviceId();
  } catch (error) {
    logger.error('APP设备ID获取失败:', error);
    return systemInfoDeviceId();
  }
}

export function getDeviceId(): string {
  try {
    return readNativeDeviceId();
  } catch (error) {
    logger.error('获取设备ID失败:', error);
    return 'unknown_device';
  }
}

/** The app's version name ("1.2.0"), shown on the About page and sent as "app-version". */
export function getVersionName(): string {
  return text(systemInfo().appVersion);
}

/** The app's numeric version code, sent as "app-inversion" and by the update check. */
export function getVersionCode(): number {
  const code = Number(systemInfo().appVersionCode);
  return Number.isFinite(code) ? code : 0;
}

/** The device text of the "app-device" header. */
export function getAppDevice(): string {
  return getDeviceId();
}
