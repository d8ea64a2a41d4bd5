/*
 * Runs the whole launch through `startApp` against a fake phone and judges it from outside: the
 * requests the test back-end received, the store's state, and the calls the platform's recorder
 * kept. `phone()` has to come before `startApp`, because the launch reads the platform and the
 * persisted fields as soon as it begins. After launch the tests drive the app by firing platform
 * events (hide, show, unload, a network change, a push message) and wait for the effect. Much of
 * the launch is asynchronous, so expected effects are polled with `vi.waitFor`, while a short real
 * pause goes before checks that something did not happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { notificationManager } from '@/components/notification/NotificationManager';
import { platform, setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake';
import type { LocationPermissionFacts } from '@/platform/types';
import { registerPages } from '@/shell/pages';
import { reLaunch, topPage } from '@/shell/stack';
import { globalStore, resetStore } from '@/store';
import type { LocationRecord } from '@/store/types';
import { setLogSink, type LogLine } from '@/utils/logger';
import { lastBody, loginAs, requests } from '~test/backend';
import { startApp } from './App';

// The push tests need two routes that resolve: home to start from and the setting page as the
// jump's target. Their content is never looked at, so empty elements do.
registerPages({
  'pages/home/home': async () => ({ default: defineComponent({ render: () => h('div') }) }),
  'pages/mine-detail/setting': async () => ({ default: defineComponent({ render: () => h('div') }) }),
});

/**
 * The cast holds only after `phone()` has installed a fake as the current platform.
 */
const fake = () => platform() as FakePlatform;
/**
 * A real 20 ms wait. It also works in the foreground tests, since those fake only `Date` and leave
 * `setTimeout` alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const paths = () => requests().map((r) => r.path);

/** Starts the app and waits until its launch has applied the location permission facts. */
async function startDecided(): Promise<void> {
  // `applyPermission` logs this line first and then commits the status and starts the watch in the
  // same synchronous run, so whoever sees the line sees the decision applied as well. A permission
  // check that rejects logs a different line, and this wait would then time out.
  const lines: LogLine[] = [];
  setLogSink((line) => lines.push(line));
  startApp();
  // the facts are read asynchronously, which takes a while on a busy machine
  await vi.waitFor(() => expect(lines.some((l) => l.args[0] === 'checkLocationPermission===>>>')).toBe(true));
  // Stops collecting, so later lines of the test no longer land in `lines`.
  setLogSink(() => {});
}

/** A fresh process on a phone described by `options`; `before` fills its storage. */
function phone(options: FakePlatformOptions = {}, before?: (p: FakePlatform) => void): FakePlatform {
  // The platform is installed before `before` runs, so its commits are persisted on this phone and
  // not on the one of the previous test.
  const p = createFakePlatform(options);
  setPlatform(p);
  resetStore();
  before?.(p);
  resetStore(); // what was stored is read back as by a new process
  return p;
}

// Only `launchAt` fakes the clock; restoring it here keeps a frozen `Date` out of the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('launch', () => {
  it('with empty storage restores the fallbacks and sends only the update check and the visit', async () => {
    const p = phone();
    startApp();
    await vi.waitFor(() =>
      expect(paths()).toEqual(expect.arrayContaining(['update/check', 'visitor/record'])),
    );
    // Both expected requests have come by now; the pause gives an unwanted `user/info` or `report`
    // time to show up before its absence is checked.
    await settle();
    expect(paths()).not.toContain('user/info');
    expect(paths()).not.toContain('report');
    expect(lastBody('visitor/record')).toBeNull();
    // `pushToken` and `locationStatus` are not listed because the launch replaces the restored
    // values with the client id and the permission's outcome. `location` is only checked to be an
    // object, as the launch fix may already have filled it.
    expect(p.storage.dump()).toMatchObject({
      showLocationPermission: false,
      guideStatus: false,
      userInfo: {},
      location: expect.any(Object),
      cameraPermissionStatus: 0,
      promotionAgreementStatus: false,
      scanQrcodeParams: {},
    });
    // The token is the one field kept in secure storage; the exact match would fail if another
    // field were written there too.
    expect(p.secureStorage.dump()).toEqual({ token: '' });
  });

  it('logged in adds the user record and the device report of the earlier run', async () => {
    const address = { province: '浙江省', city: '杭州市', district: '', towncode: '330106001000' };
    const p = phone({ profile: { brand: 'xiaomi', model: 'Redmi K40' } }, () => {
      loginAs('ordinary', { userInfo: false });
      globalStore.commit('setPushToken', 'cid-of-last-run');
      globalStore.commit('setLocation', { longitude: 120.13, latitude: 30.26, address });
      globalStore.commit('setShowLocationPermission', true);
    });
    p.location.facts = new Error('no facts'); // keep the fix of this run out of the report
    startApp();
    await vi.waitFor(() =>
      expect(paths()).toEqual(
        expect.arrayContaining(['user/info', 'report', 'update/check', 'visitor/record']),
      ),
    );
    // a request is logged as it arrives and its body once deciphered
    await vi.waitFor(() =>
      expect(lastBody('report')).toEqual({
        deviceModel: 'Redmi K40',
        deviceName: 'xiaomi',
        province: '浙江省',
        city: '杭州市',
        district: '',
        town: '330106001000',
        pushToken: 'cid-of-last-run',
        deviceId: 'fake-device-uuid',
      }),
    );
    await vi.waitFor(() => expect(globalStore.state.userInfo).toHaveProperty('uid'));
    // The report above carried `cid-of-last-run` although the store now holds the new id:
    // `report()` reads the stored token synchronously during launch, before the promise of
    // `getClientId` can commit its answer.
    expect(globalStore.state.pushToken).toBe('fake-push-cid');
    expect(globalStore.state.showLocationPermission).toBe(true);
  });

  // The order is taken from the calls made to the platform, not from arrival at the back-end,
  // where a request with a body might be logged differently. It mirrors the calls in `onLaunch`,
  // so moving one of those breaks this test.
  it.each([
    ['logged in', true, ['user/info', 'report', 'update/check', 'visitor/record']],
    ['logged out', false, ['update/check', 'visitor/record']],
  ])('%s sends its requests in launch order, bodies or not', async (_case, loggedIn, order) => {
    const p = phone({}, () => loggedIn && loginAs('ordinary'));
    startApp();
    await vi.waitFor(() => expect(p.recorder.of('http.request')).toHaveLength(order.length));
    const sent = p.recorder.of('http.request').map(([r]) => (r as { url: string }).url);
    // Strips everything through the last `/app/`, so a URL ending in `/app/user/info` is compared
    // as `user/info`.
    expect(sent.map((url) => url.replace(/^.*\/app\//, ''))).toEqual(order);
  });

  it('a failed push client id keeps the restored one', async () => {
    phone({}, () => globalStore.commit('setPushToken', 'kept'));
    // An error object in place of an id makes `getClientId` fail; the launch ignores the rejection
    // and commits nothing over the restored id.
    fake().push.clientId = { errMsg: 'getClientId:fail' };
    startApp();
    await settle();
    expect(globalStore.state.pushToken).toBe('kept');
  });
});

describe('location permission at launch', () => {
  // No overrides: the fake's default facts already amount to a granted permission.
  const GRANTED: Partial<LocationPermissionFacts> = {};
  const DENIED: Partial<LocationPermissionFacts> = { fineGranted: false, coarseGranted: false };
  const NO_PROVIDER: Partial<LocationPermissionFacts> = { gpsEnabled: false, networkEnabled: false };

  // The brand is compared whole and in lower case, so `OPPO` takes the quiet branch and `vivo x`
  // does not. Elsewhere a missing permission is acted on only when the stored status is 0:
  // `DENIED` with 0 commits 1 and asks for a fix, while `DENIED` with 1 or 2 returns early and
  // keeps the number. The watch is set on Android alone, and there even when the permission is
  // granted, hence 1 in the row "another phone with permission".
  it.each<[string, string, string, Partial<LocationPermissionFacts>, number, number, number, boolean]>([
    // case, platform, brand, facts, stored status, status, watches, fix asked
    ['vivo with permission', 'android', 'vivo', GRANTED, 0, 2, 0, true],
    ['OPPO without permission', 'android', 'OPPO', DENIED, 0, 0, 0, false],
    ['"vivo x" is any other phone', 'android', 'vivo x', DENIED, 0, 1, 1, true],
    ['another phone with permission', 'android', 'xiaomi', GRANTED, 1, 2, 1, true],
    ['another phone, first launch, no permission', 'android', 'xiaomi', DENIED, 0, 1, 1, true],
    ['another phone, no provider', 'android', 'xiaomi', NO_PROVIDER, 0, 1, 1, true],
    ['another phone, denied before', 'android', 'xiaomi', DENIED, 1, 1, 0, false],
    ['another phone that lost the permission', 'android', 'xiaomi', DENIED, 2, 2, 0, false],
    ['iOS undetermined', 'ios', 'apple', { iosAuthorizationStatus: 0 }, 0, 2, 0, true],
    ['iOS denied', 'ios', 'apple', { iosAuthorizationStatus: 2 }, 0, 1, 0, true],
    ['a desktop browser with the position granted', 'web', '', GRANTED, 0, 2, 0, true],
    ['a desktop browser not asked yet', 'web', '', DENIED, 0, 1, 0, true],
    ['a desktop browser denied before', 'web', '', DENIED, 1, 1, 0, false],
  ])('%s', async (_case, platformName, brand, facts, stored, status, watches, fix) => {
    // The stored status is committed before launch because `applyPermission` decides by the
    // persisted value.
    const p = phone({ profile: { platform: platformName as 'android', brand, location: facts } }, () =>
      globalStore.commit('setLocationStatus', stored as 0),
    );
    // the address never comes, so the status is the launch's own decision
    vi.spyOn(p.geocoder, 'reverse').mockReturnValue(new Promise(() => {}));
    await startDecided();
    // The wait covers a fix that is asked for late; the count after the pause then shows that it
    // was asked for once, or not at all.
    if (fix) await vi.waitFor(() => expect(p.recorder.of('location.getLocation')).toHaveLength(1));
    await settle();
    expect(globalStore.state.locationStatus).toBe(status);
    expect(p.location.dialogListenerCount).toBe(watches);
    expect(p.recorder.of('location.getLocation').length).toBe(fix ? 1 : 0);
  });

  it('a failed fix sets status 1 and the app keeps running', async () => {
    const p = phone({ profile: { location: DENIED } });
    p.location.answer = { errMsg: 'getLocation:fail auth deny' };
    await startDecided();
    await vi.waitFor(() => expect(p.recorder.of('location.getLocation')).toHaveLength(1));
    await settle();
    expect(globalStore.state.locationStatus).toBe(1);
    expect(p.app.quitted).toBe(false);
  });

  it('stores the launch fix at city precision', async () => {
    phone();
    startApp();
    await vi.waitFor(() => expect(globalStore.state.location?.address).toBeDefined());
    expect(globalStore.state.location?.address).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      district: '',
    });
    expect(globalStore.state.locationStatus).toBe(2);
  });
});

describe('iOS network changes', () => {
  // A denied authorization with a stored status of 1 makes `applyPermission` return early, so the
  // launch neither asks for a fix nor touches the stored position. What changes afterwards comes
  // from the network event, whose listener is registered on iOS only.
  const ios = (location: LocationRecord) =>
    phone({ profile: { platform: 'ios', location: { iosAuthorizationStatus: 2 } } }, () => {
      globalStore.commit('setLocationStatus', 1 as const);
      globalStore.commit('setLocation', location);
    });

  it('name the stored position again: address at city precision, status 2', async () => {
    const p = ios({ longitude: 116.416357, latitude: 39.928353, accuracy: 5 });
    p.location.answer = { errMsg: 'getLocation:fail' };
    await startDecided();
    p.location.fireNetworkChange();
    await vi.waitFor(() => expect(globalStore.state.locationStatus).toBe(2));
    // The coordinates and the accuracy survive the new address; only the district is blanked.
    expect(globalStore.state.location).toMatchObject({
      longitude: 116.416357,
      accuracy: 5,
      address: { province: '北京市', city: '北京市', district: '' },
    });
  });

  it('log the stored position without its coordinates', async () => {
    const lines: LogLine[] = [];
    const p = ios({ longitude: 116.416357, latitude: 39.928353 });
    p.location.answer = { errMsg: 'getLocation:fail' };
    await startDecided();
    // only the lines of the network change: the launch's requests are logged before
    await vi.waitFor(() =>
      expect(paths()).toEqual(expect.arrayContaining(['update/check', 'visitor/record'])),
    );
    setLogSink((line) => lines.push(line));
    p.location.fireNetworkChange();
    await vi.waitFor(() => expect(globalStore.state.locationStatus).toBe(2));
    const text = JSON.stringify(lines.map((l) => l.args));
    // Shows that the line was really captured; without it the next check would also pass on an
    // empty log.
    expect(text).toContain('网络状态变化，当前位置:');
    // Matching just the first two decimals also catches shortened coordinates such as 116.416.
    expect(text).not.toMatch(/116\.41|39\.92/);
  });

  // The two ways to fail: without coordinates `onNetworkChange` commits 1 before any geocoding, so
  // the answer is irrelevant; with them the failure callback handed to `geocodeAndStore` commits
  // it.
  it.each([
    ['without coordinates', {}, null],
    ['when geocoding fails', { longitude: 116.4, latitude: 39.9 }, { errMsg: 'reverseGeocode:fail' }],
  ])('set status 1 %s', async (_case, location, failure) => {
    const p = ios(location);
    p.location.answer = { errMsg: 'getLocation:fail' };
    await startDecided();
    // `ios()` stored 1 already, so the status is moved to 2 first; otherwise the wait would pass
    // without the event doing anything.
    globalStore.commit('setLocationStatus', 2);
    p.geocoder.answer = failure;
    p.location.fireNetworkChange();
    await vi.waitFor(() => expect(globalStore.state.locationStatus).toBe(1));
  });
});

describe('foreground time', () => {
  // The clock is faked before `startApp`, since `onShow` notes the start of the stay from
  // `Date.now()`. Requests still run on real timers.
  function launchAt(loggedIn = true) {
    vi.useFakeTimers({ toFake: ['Date'] });
    const p = phone({}, () => loggedIn && loginAs('ordinary'));
    p.location.facts = new Error('not needed here');
    startApp();
    return p;
  }
  const sentTimes = () => requests('browse/recordTime').map((r) => r.body);

  // Seconds are rounded down: 1900 ms gives 1, and 900 ms gives 0, for which `recordTime` returns
  // before sending.
  it.each([
    [1900, [{ time: 1 }]],
    [900, []],
  ])('a stay of %i ms sends %j', async (ms, expected) => {
    const p = launchAt();
    vi.advanceTimersByTime(ms);
    p.app.fire('hide');
    // For the empty case the wait below would succeed at once, so a wrong request gets time to
    // arrive here.
    await settle();
    await vi.waitFor(() => expect(sentTimes()).toEqual(expected));
  });

  it('logged out sends nothing', async () => {
    const p = launchAt(false);
    vi.advanceTimersByTime(5000);
    p.app.fire('hide');
    await settle();
    expect(requests('browse/recordTime')).toEqual([]);
  });

  // The hide counts 2500 ms as 2 and marks the stay as counted, so the unload a minute later sends
  // nothing. The show resets the total, which makes the next stay 3200 ms and sends 3; without the
  // reset it would be 5700 ms and send 5.
  it('counts each stay once: a background and then an unload send once', async () => {
    const p = launchAt();
    vi.advanceTimersByTime(2500);
    p.app.fire('hide');
    vi.advanceTimersByTime(60_000);
    p.app.fire('unload');
    await settle();
    await vi.waitFor(() => expect(sentTimes()).toEqual([{ time: 2 }]));
    p.app.fire('show');
    vi.advanceTimersByTime(3200);
    p.app.fire('unload');
    await settle();
    await vi.waitFor(() => expect(sentTimes()).toEqual([{ time: 2 }, { time: 3 }]));
  });

  it('every foreground clears the notification list and the badge', () => {
    const p = launchAt(false);
    p.app.fire('show');
    // Two calls: `startApp` runs a first `onShow` itself, and the fired event is the second.
    expect(p.recorder.of('push.clearNotifications')).toHaveLength(2);
    expect(p.recorder.of('push.setBadge')).toEqual([[0], [0]]);
  });
});

describe('push messages', () => {
  const jump = { type: '4', source_url: '/pages/mine-detail/setting' };

  // The page stack outlives a test, so home is put on top again; otherwise the setting page opened
  // by an earlier test would make the next jump look done.
  async function launched() {
    const p = phone();
    p.location.facts = new Error('not needed here');
    await reLaunch('/pages/home/home');
    startApp();
    return p;
  }

  it('"click" opens its target without a banner', async () => {
    const p = await launched();
    p.push.deliver({ type: 'click', data: { title: '设置', payload: jump } });
    await vi.waitFor(() => expect(topPage.value?.route).toBe('pages/mine-detail/setting'));
    expect(notificationManager.isShowing).toBe(false);
  });

  it('"receive" shows a banner and opens its target only when tapped', async () => {
    const p = await launched();
    p.push.deliver({ type: 'receive', data: { title: '设置', content: '去看看', payload: jump } });
    // No wait is needed, because the banner is shown within `deliver`.
    expect(notificationManager.currentMessage).toMatchObject({
      title: '设置',
      content: '去看看',
      isMore: true,
      duration: 5000,
    });
    // Leaves time for a jump that should not happen without a tap.
    await settle();
    expect(topPage.value?.route).toBe('pages/home/home');
    notificationManager.onNotificationClicked();
    await vi.waitFor(() => expect(topPage.value?.route).toBe('pages/mine-detail/setting'));
  });
});
