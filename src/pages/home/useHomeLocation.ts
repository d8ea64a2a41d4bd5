// The city label and what a tap on it does, the location-settings prompt and the
// permission banner of the home tab.
import { computed } from 'vue';
import { config } from '@/config';
import { platform as currentPlatform, type Platform } from '@/platform';
import { globalStore } from '@/store';
import { describeError } from '@/utils/describeError';
import { openRoute } from '@/utils/jump';
import { refreshLocation as locateNow } from '@/utils/location';
import { createLogger } from '@/utils/logger';

const logger = createLogger('pages/home/useHomeLocation');

export const LOCATING_TEXT = '定位中...';
const ANDROID_DETAILS_ACTION = 'android.settings.APPLICATION_DETAILS_SETTINGS';
const IOS_LOCATION_SETTINGS = 'App-Prefs:root=LOCATION_SERVICES';

export const LOCATION_PERMISSION_NAME = '位置';
export const LOCATION_PERMISSION_PURPOSE =
  '需开启位置权限，用于向你推荐你可能感兴趣的商家，或帮助你在浏览商家的时候可以查看到距离您最近的商家';

export interface HomeLocationOptions {
  /**
   * A function rather than an instance: it is called anew for each prompt or settings request, so
   * nothing holds on to an old platform.
   */
  platform?: () => Platform;
  refreshLocation?: () => Promise<void> | void;
}

export function useHomeLocation({
  platform = currentPlatform,
  refreshLocation = locateNow,
}: HomeLocationOptions = {}) {
  // The empty object stands in for a missing location, so readers of address can take its parts
  // without a null check.
  const address = computed(() => globalStore.state.location?.address ?? {});
  const city = computed(() => {
    const { district, city: name, province } = address.value as Record<string, unknown>;
    // Goes from the narrowest part to the widest and skips empty strings and non-strings: district
    // '' with city 杭州市 gives 杭州市, and all three empty falls through to the locating text.
    for (const part of [district, name, province]) if (typeof part === 'string' && part) return part;
    return LOCATING_TEXT;
  });
  const showLocationPermission = computed(() => globalStore.state.showLocationPermission);

  /** Opens this app's page of the system settings. */
  async function openSettings(): Promise<void> {
    const { system, location } = platform();
    const os = system.info().platform;
    // Each system takes its own request shape: an intent action plus a package URI on Android, a
    // settings URL on iOS, and an empty request elsewhere.
    const request =
      os === 'android'
        ? { action: ANDROID_DETAILS_ACTION, data: `package:${config.androidPackageName}` }
        : os === 'ios'
          ? { url: IOS_LOCATION_SETTINGS }
          : {};
    // A rejected settings call ends here as a log line, so the modal and tap handlers awaiting
    // this do not reject because of it.
    try {
      await location.openAppSettings(request);
      logger.log('打开设置成功');
    } catch (error) {
      logger.log('打开设置失败', describeError(error));
    }
  }

  async function showLocationModal(): Promise<void> {
    const { confirm } = await platform().dialogs.showModal({
      title: '定位授权',
      content: '请开启定位权限，以便为您提供更好的商家推荐服务',
      confirmText: '去开启',
      cancelText: '取消',
    });
    // Cancelling ends without a further step. Awaiting the settings call keeps the caller's
    // promise open until that attempt has settled.
    if (confirm) await openSettings();
  }

  /** "去开启" of the empty list: locate when never asked, else the settings prompt. */
  function goToSetting(): Promise<void> | void {
    // Differs from onCitySelect at status 2: this one still shows the prompt there, while the city
    // tap opens the region choice.
    return globalStore.state.locationStatus === 0 ? refreshLocation() : showLocationModal();
  }

  function onCitySelect(): Promise<unknown> | void {
    switch (globalStore.state.locationStatus) {
      case 0:
        return refreshLocation();
      case 2:
        return openRoute('pages/mine-detail/selectVillage', { pageType: 'region' });
      // Takes status 1 and whatever else is neither 0 nor 2, so a new status value would lead to
      // the prompt until it gets its own case.
      default:
        return showLocationModal();
    }
  }

  return {
    address,
    city,
    showLocationPermission,
    onCitySelect,
    goToSetting,
    showLocationModal,
    openSettings,
  };
}
