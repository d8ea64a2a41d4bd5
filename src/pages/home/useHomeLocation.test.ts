/*
 * Drives useHomeLocation against the global store and the fake platform. The tests write an
 * address or a status into the store, call the composable, and then read what the fake recorded:
 * the modals shown, the settings requests made and the route on top of the stack. Status 0
 * locates, status 2 splits the two taps, and status 1 leads to the prompt. Modal answers are
 * queued before the tap that uses them up.
 */
import { flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { platform as current } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import type { PlatformName } from '@/platform/types';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import type { LocationStatus } from '@/store/types';
import { useHomeLocation } from './useHomeLocation';

/**
 * Resolved on each call, so a test reads the fake that is current at that moment, not one captured
 * at import.
 */
const fake = () => current() as FakePlatform;
/**
 * Leaving out the address commits a null location, which is how the store looks before any
 * position is known.
 */
const storeAddress = (address: Record<string, string> | undefined) =>
  globalStore.commit(
    'setLocation',
    address ? { longitude: 120.1, latitude: 30.2, address: address as never } : null,
  );

describe('the city label', () => {
  // The rows go from nothing to the narrowest part. Empty strings count as absent, so with
  // district and city both empty the label falls back to 北京市.
  it.each([
    [undefined, '定位中...'],
    [{ province: '', city: '', district: '' }, '定位中...'],
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '西湖区'],
    [{ province: '浙江省', city: '杭州市', district: '' }, '杭州市'],
    [{ province: '北京市', city: '', district: '' }, '北京市'],
  ])('for %j reads %s', (address, label) => {
    storeAddress(address);
    expect(useHomeLocation().city.value).toBe(label);
  });
});

describe('the city tap and "去开启"', () => {
  const modal = {
    title: '定位授权',
    content: '请开启定位权限，以便为您提供更好的商家推荐服务',
    confirmText: '去开启',
    cancelText: '取消',
  };

  function setUp(status: LocationStatus) {
    globalStore.commit('setLocationStatus', status);
    const refreshLocation = vi.fn();
    return { refreshLocation, home: useHomeLocation({ refreshLocation }) };
  }

  it('locates now while the status is not determined', async () => {
    const { refreshLocation, home } = setUp(0);
    home.onCitySelect();
    home.goToSetting();
    // One call comes from each tap: at status 0 both handlers go to refreshLocation and neither
    // reaches the prompt.
    expect(refreshLocation).toHaveBeenCalledTimes(2);
    expect(fake().dialogs.modals).toEqual([]);
  });

  it('once located opens the region choice, while "去开启" still shows the modal', async () => {
    registerPages({
      'pages/mine-detail/selectVillage': async () => ({ default: defineComponent({ render: () => null }) }),
    });
    const { refreshLocation, home } = setUp(2);
    await home.onCitySelect();
    expect([topPage.value?.route, topPage.value?.query]).toEqual([
      'pages/mine-detail/selectVillage',
      { pageType: 'region' },
    ]);
    // Needs no await, because showLocationModal runs synchronously up to its showModal call, so
    // the modal is requested before the next lines check it.
    home.goToSetting();
    expect(refreshLocation).not.toHaveBeenCalled();
    expect(fake().dialogs.modals).toEqual([modal]);
  });

  it.each<[PlatformName, object]>([
    [
      'android',
      {
        action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
        data: `package:${config.androidPackageName}`,
      },
    ],
    ['ios', { url: 'App-Prefs:root=LOCATION_SERVICES' }],
    ['web', {}],
  ])('when denied, "去开启" of the modal opens the settings on %s', async (os, request) => {
    const { refreshLocation, home } = setUp(1);
    // Must come before the tap, as openSettings reads the platform name only once the modal has
    // been confirmed.
    fake().system.patch({ platform: os });
    fake().dialogs.modalAnswers.push({ confirm: true, cancel: false });
    await home.onCitySelect();
    expect(fake().dialogs.modals).toEqual([modal]);
    expect(fake().location.settingsOpened).toEqual([request]);
    expect(refreshLocation).not.toHaveBeenCalled();
  });

  it('"取消" closes the modal, and a failing settings page is only logged', async () => {
    const { home } = setUp(1);
    // Answers are taken in order: the first goToSetting is cancelled and opens nothing, the second
    // is confirmed and reaches the settings call.
    fake().dialogs.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true, cancel: false });
    await home.goToSetting();
    expect(fake().location.settingsOpened).toEqual([]);
    fake().location.settingsFail = true;
    await home.goToSetting();
    await flushPromises();
    // The rejected attempt is still recorded, and the awaited goToSetting above did not throw,
    // because openSettings catches the failure.
    expect(fake().location.settingsOpened).toHaveLength(1);
  });
});
