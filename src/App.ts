// The application object: restores the persisted state at launch, sends the launch requests,
// locates the phone, listens for push messages, counts the time spent in the foreground, and
// on every foreground clears the notifications and reads what the mini-program handed back.
import { notificationManager } from '@/components/notification/NotificationManager';
import { platform } from '@/platform';
import type { PushPayloadMessage } from '@/platform/types';
import { globalStore, isEmptyValue, persistedState, type MutationName, type PersistedField } from '@/store';
import type { LocationRecord } from '@/store/types';
import { handleBusinessJump, type BusinessJumpPayload } from '@/utils/jump';
import {
  describeFix,
  fixData,
  geocodeAndStore,
  getLocationInfo,
  hasCoordinates,
  trackLocating,
} from '@/utils/location';
import { createLogger } from '@/utils/logger';
import { clearPlusRuntimeArguments, handleMiniProgramCallback } from '@/utils/miniProgramCallback';
import { checkLocationPermission, type LocationPermissionResult } from '@/utils/permission';
import { apiRecordTime, apiReport, apiUserInfo, apiVisitorRecord } from '@/utils/request/api';
import { checkUpdate } from '@/utils/update';
import { watchLocationPermission } from '@/utils/watchPermision';

const logger = createLogger('App');

const PUSH_DURATION_MS = 5000;

/** The fields restored at launch, in order, with what an empty stored value becomes. */
const RESTORED: ReadonlyArray<[PersistedField, MutationName, () => unknown]> = [
  ['showLocationPermission', 'setShowLocationPermission', () => false],
  ['guideStatus', 'setGuideStatus', () => false],
  ['pushToken', 'setPushToken', () => ''],
  ['userInfo', 'setUserInfo', () => ({})],
  ['token', 'setToken', () => ''],
  ['location', 'setLocation', () => ({})],
  ['locationStatus', 'setLocationStatus', () => 0],
  ['cameraPermissionStatus', 'setCameraPermissionStatus', () => 0],
  ['promotionAgreementStatus', 'setPromotionAgreementStatus', () => false],
  ['scanQrcodeParams', 'setScanQrcodeParams', () => ({})],
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const ignore = () => {};

export class App {
  /** When the app last came to the foreground (ms since the epoch). */
  appActiveTime = Date.now();
  /** Foreground time counted since the last foreground. */
  totalActiveTime = 0;
  // whether the foreground since the last onShow is still uncounted
  private inForeground = true;

  onLaunch(): void {
    logger.log('App Launch');
    for (const [field, mutation, fallback] of RESTORED) {
      const stored = persistedState.read(field);
      globalStore.commit(mutation, (isEmptyValue(stored) ? fallback() : stored) as never);
    }
    if (this.isLoggedIn()) {
      this.getUserInfo();
      this.report();
    }
    void this.checkUpdate();
    this.visitorRecord();
    this.probeLocationPermission();
    if (platform().system.info().platform === 'ios')
      platform().location.onNetworkStatusChange(() => this.onNetworkChange());
    platform()
      .push.getClientId()
      .then((cid) => globalStore.commit('setPushToken', cid), ignore);
    platform().push.onMessage((message) => {
      logger.log('收到推送消息：', { type: message.type, title: message.data?.title });
      this.notificationClick(message);
    });
  }

  onShow(options: unknown = {}): void {
    logger.log('App onShow', options);
    this.appActiveTime = Date.now();
    this.totalActiveTime = 0;
    this.inForeground = true;
    platform().push.clearNotifications();
    platform().push.setBadge(0);
    this.handleMiniProgramCallback();
  }

  onHide(): void {
    logger.log('App Hide');
    this.countForeground();
  }

  onUnload(): void {
    logger.log('App Unload - 应用即将关闭');
    // after a background the stay was counted already
    this.countForeground();
  }

  watchPermission(): void {
    watchLocationPermission();
  }

  getLocationInfo(): Promise<void> {
    return getLocationInfo();
  }

  fixData<T extends LocationRecord>(record: T): T {
    return fixData(record);
  }

  notificationClick(message: PushPayloadMessage): void {
    const { type, data } = message ?? {};
    const title = data?.title;
    const payload = data?.payload as BusinessJumpPayload | undefined;
    if (type === 'click') {
      void this.handleBusinessJump(payload, title);
    } else if (type === 'receive') {
      notificationManager.showNotification({
        title,
        content: data?.content,
        payload,
        duration: PUSH_DURATION_MS,
        onClick: () => void this.handleBusinessJump(payload, title),
      });
    }
  }

  handleBusinessJump(payload: BusinessJumpPayload | null | undefined, title?: string): Promise<boolean> {
    return handleBusinessJump(payload, title);
  }

  getUserInfo(): void {
    apiUserInfo().then((answer) => {
      if (answer.code === 0) globalStore.commit('setUserInfo', answer.data);
    }, ignore);
  }

  report(): void {
    const info = platform().system.info();
    const address = (globalStore.state.location?.address ?? {}) as Record<string, unknown>;
    apiReport({
      deviceModel: info.model,
      deviceName: info.brand,
      province: text(address.province),
      city: text(address.city),
      district: text(address.district),
      town: text(address.towncode),
      pushToken: text(persistedState.read('pushToken')),
      deviceId: info.deviceId,
    }).catch(ignore);
  }

  visitorRecord(): void {
    apiVisitorRecord().catch(ignore);
  }

  /** Sends whole seconds of foreground time; nothing under one second. */
  recordTime(milliseconds: number): void {
    const seconds = Math.floor(milliseconds / 1000);
    logger.log('上传浏览时长:', seconds, '秒');
    if (seconds <= 0) return;
    apiRecordTime(seconds).catch(ignore);
  }

  checkUpdate(): Promise<void> {
    return checkUpdate();
  }

  handleMiniProgramCallback(): void {
    handleMiniProgramCallback();
  }

  clearPlusRuntimeArguments(): void {
    clearPlusRuntimeArguments();
  }

  private isLoggedIn(): boolean {
    return !isEmptyValue(persistedState.read('token'));
  }

  // Each foreground stay is counted once: by the background that ends it, or by the unload
  // when the app is closed from the foreground.
  private countForeground(): void {
    if (!this.inForeground) return;
    this.inForeground = false;
    this.totalActiveTime += Date.now() - this.appActiveTime;
    if (this.isLoggedIn()) this.recordTime(this.totalActiveTime);
  }

  private probeLocationPermission(): void {
    // a region may come until the check has said whether the phone is located at all
    void trackLocating(
      checkLocationPermission()
        .then((result) => this.applyPermission(result))
        .catch((error: unknown) => logger.log('获取全新信息失败===>>>', error)),
    );
  }

  private applyPermission(result: LocationPermissionResult): void {
    const stored = persistedState.read('locationStatus');
    logger.log('checkLocationPermission===>>>', result, stored);
    const brand = platform().system.info().brand.toLowerCase();
    const android = result.platform === 'android';
    if (android && (brand === 'vivo' || brand === 'oppo')) {
      if (!result.hasPermission) return;
      globalStore.commit('setLocationStatus', 2);
      void this.getLocationInfo();
      return;
    }
    if (result.hasPermission) globalStore.commit('setLocationStatus', 2);
    else if (!stored) globalStore.commit('setLocationStatus', 1);
    else return;
    if (android) this.watchPermission();
    void this.getLocationInfo();
  }

  // iOS: a network change may make the stored position nameable again
  private onNetworkChange(): void {
    const location = globalStore.state.location;
    logger.log('网络状态变化，当前位置:', describeFix(location));
    if (!hasCoordinates(location)) {
      globalStore.commit('setLocationStatus', 1);
      return;
    }
    geocodeAndStore(location as LocationRecord, fixData, () => globalStore.commit('setLocationStatus', 1));
  }
}

let current: App | null = null;
let detach: Array<() => void> = [];

/** The running application object. */
export function getApp(): App | null {
  return current;
}

/**
 * Creates the application object, runs its launch and first foreground, and follows the
 * platform's foreground, background and unload from then on.
 */
export function startApp(): App {
  stopApp();
  const app = new App();
  current = app;
  app.onLaunch();
  app.onShow({});
  const control = platform().app;
  detach = [
    control.onShow(() => app.onShow({})),
    control.onHide(() => app.onHide()),
    control.onUnload(() => app.onUnload()),
  ];
  return app;
}

/** Lets go of the running application object (tests start afresh). */
export function stopApp(): void {
  for (const off of detach) off();
  detach = [];
  current = null;
}
