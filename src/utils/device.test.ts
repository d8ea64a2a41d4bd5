import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { setLogSink, type LogLine } from '@/utils/logger';
import {
  appChannelKey,
  getAppChannel,
  getDeviceId,
  getVersionCode,
  getVersionName,
  hashString,
} from './device';

const fake = () => platform() as FakePlatform;

describe('hashString', () => {
  it.each([
    ['abc', '00017862002d93e1'],
    ['', '0'],
    ['a', '0000006100000bc0'],
    ['禾屿', '000f1a8101d435a1'],
  ])('of %j is %j', (text, hash) => {
    expect(hashString(text)).toBe(hash);
    expect(hashString(text)).toMatch(/^(0|[0-9a-f]{16})$/);
  });

  it('cuts a nine-digit second part to 16 characters in all', () => {
    // h wraps to a large value, so r × 31 needs nine hex digits
    const text = 'zzzzzzzzzzzz';
    let h = 0;
    for (const c of text) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
    const r = Math.abs(h);
    const second = (r * 31 + text.length).toString(16);
    expect(second.length).toBe(9);
    expect(hashString(text)).toBe(r.toString(16).padStart(8, '0') + second.slice(0, 8));
  });
});

describe('getAppChannel', () => {
  it.each([
    ['Xiaomi', 'Redmi K40', 'android', 'redmi'],
    ['XIAOMI', 'M2102J2SC', 'android', 'xiaomi'],
    // "mi" anywhere in the brand counts
    ['Xiaomi-Mix', 'REDMI Note 12', 'android', 'redmi'],
    ['HUAWEI', 'Mate 60 Pro', 'android', 'huawei_mate'],
    ['samsung', 'SM-S9180', 'android', 'samsung_galaxy'],
    ['HONOR', 'Magic6 Play', 'android', 'honor_magic'],
    ['honor', 'Play 40', 'android', 'honor_play'],
    ['honor', 'CHANGWAN 50', 'android', 'honor_play'],
    ['honor', 'X50', 'android', 'honor_magic'],
    ['OnePlus', 'Ace 3', 'android', 'oneplus_ace'],
    ['vivo', 'V2309A X100', 'android', 'vivo_x'],
    ['vivo', 'Y36', 'android', 'vivo_y'],
    ['vivo', 'S18', 'android', 'vivo_x'],
    ['OPPO', 'PJR110', 'android', 'oppo_k12'],
    ['iQOO', 'Neo9', 'android', 'iqoo'],
    ['Apple', 'iPhone15,2', 'ios', 'apple'],
    ['', '', 'ios', 'apple'],
    ['', '', 'android', 'other'],
    ['Google', 'Pixel 7', 'android', 'other'],
  ])('%s %s on %s is %s', (brand, model, os, key) => {
    expect(appChannelKey({ brand, model, platform: os as 'android' })).toBe(key);
  });

  it('gives the configured value of the phone’s family', () => {
    fake().system.patch({ brand: 'vivo', model: 'Y36' });
    expect(getAppChannel()).toBe(config.appChannels.vivo_y);
    expect(getAppChannel()).not.toBe('');
  });
});

describe('getDeviceId', () => {
  let lines: LogLine[];
  beforeEach(() => {
    lines = [];
    setLogSink((l) => lines.push(l));
  });
  afterEach(() => setLogSink(null));

  const derived = () => hashString('android_xiaomi_M2102J2SC_android 14_1.0.0__');

  it.each([
    ['the device UUID first', { deviceId: 'UUID-1', imei: '8613', idfa: 'IDFA-1' }, 'UUID-1'],
    ['the IMEI without a UUID', { deviceId: '', imei: '861300041234567', idfa: 'IDFA-1' }, '861300041234567'],
    ['the IDFA without UUID and IMEI', { deviceId: '', imei: '', idfa: 'IDFA-1' }, 'IDFA-1'],
  ])('takes %s', (_case, ids, expected) => {
    fake().system.patch(ids);
    expect(getDeviceId()).toBe(expected);
  });

  it('derives a hash of the system facts when the phone gives no id', () => {
    fake().system.patch({ deviceId: '', imei: '', idfa: '' });
    expect(getDeviceId()).toBe(derived());
  });

  it('falls back to a made-up id, logged, when the system facts cannot be read', () => {
    vi.spyOn(fake().system, 'info').mockImplementation(() => {
      throw new Error('no system info');
    });
    expect(getDeviceId()).toMatch(/^device_\d+_[0-9a-z]{1,9}$/);
    expect(lines.map((l) => l.args[0])).toEqual(['APP设备ID获取失败:', '生成设备ID失败:']);
  });
});

describe('version', () => {
  it('reads the version name and code of the installed app', () => {
    fake().system.patch({ appVersion: '1.2.0', appVersionCode: 120 });
    expect([getVersionName(), getVersionCode()]).toEqual(['1.2.0', 120]);
  });
});
