/*
 * Pins down how mutations, in-memory state and the two device storages work together. A test
 * commits through globalStore, then checks the state, the fake platform's storages or what
 * persistedState reads. Calling resetStore in between drops the memory, so the next read has to be
 * served by storage. Writing to the fake's storages behind the store's back shows the reverse:
 * whether a read came from memory. Comparisons with a whole storage dump hold only when the test
 * starts with empty storages.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { globalStore, persistedState, resetStore, type MutationName } from '@/store';

const fake = () => platform() as FakePlatform;

describe('globalStore and persistedState', () => {
  it.each<[MutationName, string, unknown]>([
    ['setUserInfo', 'userInfo', { uid: 7, phone: '13800000000', badges: [{ id: 1 }], welfareBalance: 12.5 }],
    ['setLocationStatus', 'locationStatus', 2],
    ['setGuideStatus', 'guideStatus', true],
    ['setPushToken', 'pushToken', 'cid-123'],
    ['setToken', 'token', null],
    [
      'setLocation',
      'location',
      { longitude: 120.15, latitude: 30.27, address: { province: '浙江省', city: '杭州市', district: '' } },
    ],
    ['setScanQrcodeParams', 'scanQrcodeParams', {}],
    ['setCameraPermissionStatus', 'cameraPermissionStatus', 1],
    ['setShowLocationPermission', 'showLocationPermission', true],
    ['setPromotionAgreementStatus', 'promotionAgreementStatus', true],
  ])('%s is read back unchanged after the store is rebuilt', (mutation, field, value) => {
    globalStore.commit(mutation, value as never);
    expect(globalStore.state[field as keyof typeof globalStore.state]).toEqual(value);
    resetStore(); // a new process: only storage survives
    // A committed null must come back as null, distinct from the empty text that a never-written
    // key gives.
    expect(persistedState.read(field as never)).toStrictEqual(value);
  });

  it('reads a never-written key as empty text', () => {
    expect(persistedState.read('pushToken')).toBe('');
    expect(persistedState.read('userInfo')).toBe('');
  });

  it('keeps the token in credential storage only', () => {
    globalStore.commit('setToken', 'secret-token');
    expect(fake().secureStorage.dump()).toEqual({ token: 'secret-token' });
    // Searching the serialized dump also finds a token nested inside another stored record.
    expect(JSON.stringify(fake().storage.dump())).not.toContain('secret-token');
  });

  it('reads an emptied value from storage each time and a set value from memory', () => {
    globalStore.commit('setToken', '');
    // Memory now holds '', which does not count as set, so the read must go to storage and pick
    // this text up.
    fake().secureStorage.set('token', 'written-elsewhere');
    expect(persistedState.read('token')).toBe('written-elsewhere');
    globalStore.commit('setLocationStatus', 2);
    // Memory holds 2 and storage 1; the expected 2 shows that a set value is not looked up again.
    fake().storage.set('locationStatus', 1);
    expect(persistedState.read('locationStatus')).toBe(2);
  });

  it('counts an empty record as set', () => {
    globalStore.commit('setUserInfo', {});
    fake().storage.set('userInfo', { uid: 1 });
    expect(persistedState.read('userInfo')).toEqual({});
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '用户'],
    ['a list', [{ uid: 7 }]],
    ['a number', 0],
    ['undefined', undefined],
  ])('keeps the user record held and stored when handed %s', (_, value) => {
    const user = { uid: 7, realName: '张三', welfareBalance: 456.2 };
    globalStore.commit('setUserInfo', user);
    // A payload that is not a record must change neither memory nor storage; the read after the
    // reset confirms the stored half.
    globalStore.commit('setUserInfo', value as never);
    expect(globalStore.state.userInfo).toEqual(user);
    expect(fake().storage.get('userInfo')).toEqual(user);
    resetStore();
    expect(persistedState.read('userInfo')).toEqual(user);
  });

  it('never persists the notification field', () => {
    globalStore.commit('setNotification', { title: 'x' });
    expect(globalStore.state.notification).toEqual({ title: 'x' });
    expect(fake().storage.dump()).toEqual({});
    resetStore();
    expect(globalStore.state.notification).toBeNull();
  });

  it('state cannot be changed except through a mutation', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The cast removes the compile-time protection so that the runtime one is exercised. The write
    // has to be ignored without throwing, and the status stays at its initial 0.
    (globalStore.state as { locationStatus: number }).locationStatus = 2;
    expect(globalStore.state.locationStatus).toBe(0);
  });
});
