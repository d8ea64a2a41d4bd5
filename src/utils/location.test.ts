/*
 * Tests locating on a fake platform whose position, geocoder answer and permission dialog the
 * cases control. A refresh stores the bare fix first and resolves; the address and status 2 follow
 * from a separate geocoder callback, so cases wait for the store before judging it. Other cases
 * cover failed or outdated answers, log lines without coordinates, and the permission-dialog
 * listeners with their removers.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform, setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { globalStore } from '@/store';
import type { LocationRecord } from '@/store/types';
import { setLogSink, type LogLine } from '@/utils/logger';
import { fixData, getLocationInfo, normalizeAddress, refreshLocation, reverseGeocode } from './location';
import { watchLocationPermission, watchPermision } from './watchPermision';

const fake = () => platform() as FakePlatform;

const BEIJING = { longitude: 116.416357, latitude: 39.928353 };
const HANGZHOU = { longitude: 120.130203, latitude: 30.259324 };

describe('normalizeAddress and fixData', () => {
  it.each([
    [
      { province: '北京市', city: [], district: '东城区' },
      { province: '北京市', city: '北京市', district: '东城区' },
      '北京市',
    ],
    [{ province: [], city: [], district: [] }, { province: '', city: '', district: '' }, ''],
    [
      { province: '浙江省', city: '杭州市', district: '西湖区', towncode: '330106001000' },
      { city: '杭州市', district: '西湖区', towncode: '330106001000' },
      '杭州市',
    ],
  ])('%j', (address, normalized, city) => {
    // Both functions change the address in place, so each gets its own clone; otherwise `fixData`
    // would be tested on an address that was already normalised.
    const record: LocationRecord = { longitude: 1, latitude: 2, address: structuredClone(address) as never };
    // Identity matters here: the caller gets back the very record it passed in, not a copy.
    expect(normalizeAddress(record)).toBe(record);
    expect(record.address).toMatchObject(normalized);
    const launch = fixData({ longitude: 1, latitude: 2, address: structuredClone(address) as never });
    expect(launch.address).toMatchObject({ city, district: '' });
  });

  it('leaves a record without address untouched', () => {
    expect(fixData({ longitude: 1, latitude: 2 })).toEqual({ longitude: 1, latitude: 2 });
  });
});

describe('refreshLocation', () => {
  it('stores the fix with its address and status 2; a municipality gets its province as city', async () => {
    fake().location.answer = { ...BEIJING, accuracy: 20 };
    await refreshLocation();
    // `refreshLocation` has resolved by now, but only the bare fix is certain to be stored; the
    // status turns 2 when the address lands.
    await vi.waitFor(() => expect(globalStore.state.locationStatus).toBe(2));
    expect(globalStore.state.location).toMatchObject({
      ...BEIJING,
      accuracy: 20,
      address: { province: '北京市', city: '北京市', district: '东城区', towncode: '110101001000' },
    });
  });

  it('a fix with latitude 0 gives status 1 and no geocoding; the fix is stored', async () => {
    // `hasCoordinates` tests for truthiness, so a latitude of 0 counts as missing although the
    // longitude is present.
    fake().location.answer = { longitude: 120.1, latitude: 0 };
    await refreshLocation();
    expect(globalStore.state.locationStatus).toBe(1);
    expect(globalStore.state.location).toEqual({ longitude: 120.1, latitude: 0 });
    expect(fake().recorder.of('geocoder.reverse')).toEqual([]);
  });

  it.each([
    ['a transport failure', { errMsg: 'reverseGeocode:fail timeout' }],
    ['a refused key', { status: '0', info: 'INVALID_USER_KEY' }],
  ])('after %s keeps the bare fix and the earlier status', async (_case, answer) => {
    // Status 1 is set beforehand because a fix with coordinates does not touch the status itself;
    // only a geocoded address raises it to 2.
    globalStore.commit('setLocationStatus', 1);
    fake().location.answer = { ...HANGZHOU };
    fake().geocoder.answer = answer;
    await refreshLocation();
    await vi.waitFor(() => expect(fake().recorder.of('geocoder.reverse')).toHaveLength(1));
    // The recorder shows that the geocoder was called, not that its answer was handled. One timer
    // turn lets the pending promise callbacks run before the store is checked.
    await new Promise((r) => setTimeout(r));
    expect(globalStore.state.location).toEqual(HANGZHOU);
    expect(globalStore.state.locationStatus).toBe(1);
  });

  it('a failed fix gives status 1', async () => {
    // Starting from 2 proves that a failure actively lowers the status instead of leaving the
    // earlier one.
    globalStore.commit('setLocationStatus', 2);
    fake().location.answer = { errMsg: 'getLocation:fail auth deny' };
    await refreshLocation();
    expect(globalStore.state.locationStatus).toBe(1);
  });

  it('drops an address that arrives after a newer fix', async () => {
    // Each geocoder call parks its resolver here, so the case decides when and in which order the
    // two answers arrive.
    const pending: Array<(body: Record<string, unknown>) => void> = [];
    vi.spyOn(fake().geocoder, 'reverse').mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    fake().location.answer = { ...HANGZHOU };
    await refreshLocation();
    fake().location.answer = { ...BEIJING };
    await refreshLocation();
    const component = (city: string) => ({
      status: '1',
      regeocode: { addressComponent: { province: 'P', city, district: 'D' } },
    });
    // The newer point is answered first. The older answer then finds a higher `positionSeq` than
    // its own and must return without a commit.
    pending[1](component('new'));
    pending[0](component('old'));
    await vi.waitFor(() => expect(globalStore.state.location?.address?.city).toBe('new'));
    // Without this extra turn the case could pass before the old answer had any chance to
    // overwrite the new one.
    await new Promise((r) => setTimeout(r));
    expect(globalStore.state.location).toMatchObject({ ...BEIJING, address: { city: 'new' } });
  });
});

describe('log lines', () => {
  it.each([
    ['refreshLocation', refreshLocation],
    ['getLocationInfo', getLocationInfo],
  ])('of %s leave out the coordinates', async (_name, locate) => {
    const lines: LogLine[] = [];
    setLogSink((line) => lines.push(line));
    fake().location.answer = { ...BEIJING, accuracy: 20 };
    await locate();
    await vi.waitFor(() => expect(globalStore.state.locationStatus).toBe(2));
    const text = JSON.stringify(lines.map((l) => l.args));
    // Finding the success line first shows that the fix was logged at all, so the missing
    // coordinates below mean something.
    expect(text).toContain('定位成功:');
    for (const value of [BEIJING.longitude, BEIJING.latitude]) expect(text).not.toContain(String(value));
  });
});

describe('permission-dialog watching', () => {
  it('on Android every refresh adds a listener, and each follows the dialog', async () => {
    const commit = vi.spyOn(globalStore, 'commit');
    for (let i = 0; i < 3; i++) await refreshLocation();
    expect(fake().location.dialogListenerCount).toBe(3);
    // Clears the commits made during the three refreshes, leaving only those caused by the dialog
    // events.
    commit.mockClear();
    fake().location.firePermissionDialog(true);
    expect(globalStore.state.showLocationPermission).toBe(true);
    fake().location.firePermissionDialog(false);
    expect(globalStore.state.showLocationPermission).toBe(false);
    // Three listeners each commit once per event, so showing and then hiding the dialog yields
    // three `true` followed by three `false`.
    expect(commit.mock.calls.filter(([m]) => m === 'setShowLocationPermission').map(([, v]) => v)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('a watch ends when its remover is called; the other watches go on', () => {
    const heard: string[] = [];
    const first = watchPermision()((phase) => heard.push(`first:${phase}`));
    watchPermision()((phase) => heard.push(`second:${phase}`));
    // Removes only the first watch, so the event below reaches the second alone and one listener
    // remains.
    first();
    fake().location.firePermissionDialog(true);
    expect(heard).toEqual(['second:confirmed']);
    expect(fake().location.dialogListenerCount).toBe(1);
    // The watch is added and removed in one expression, so the count stays at the 1 left from
    // above.
    watchLocationPermission()();
    expect(fake().location.dialogListenerCount).toBe(1);
  });

  it('on iOS commits false at once and registers nothing', () => {
    setPlatform(createFakePlatform({ profile: { platform: 'ios' } }));
    // Set to true first, so that the `false` read below can only come from the watch call.
    globalStore.commit('setShowLocationPermission', true);
    watchLocationPermission();
    expect(globalStore.state.showLocationPermission).toBe(false);
    expect(fake().location.dialogListenerCount).toBe(0);
  });
});

describe('reverseGeocode', () => {
  it('hands over the answer with its address component', async () => {
    // `reverseGeocode` reports through callbacks; passing `resolve` and `reject` turns a failure
    // into a rejected await, which fails the case at once.
    const answer = await new Promise((resolve, reject) =>
      reverseGeocode(HANGZHOU.longitude, HANGZHOU.latitude, resolve, reject),
    );
    expect(answer).toMatchObject({
      data: {
        status: '1',
        regeocode: { addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区' } },
      },
    });
  });
});
