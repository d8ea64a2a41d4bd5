import { reactive, readonly } from 'vue';
import { isRecord } from '@/utils/records';
import type { PersistedState } from './persistedState';
import type { AppState, PersistedField } from './types';

/**
 * Each mutation replaces one field whole; all but setNotification also persist it. The user
 * record is only ever replaced by a record: a `user/info` success whose `data` is null, a text
 * or a list is a failed answer, and the record held (and stored) stays as it was.
 */
export const MUTATIONS = {
  setNotification: 'notification',
  setLocation: 'location',
  setLocationStatus: 'locationStatus',
  setShowLocationPermission: 'showLocationPermission',
  setCameraPermissionStatus: 'cameraPermissionStatus',
  setUserInfo: 'userInfo',
  setToken: 'token',
  setGuideStatus: 'guideStatus',
  setPushToken: 'pushToken',
  setPromotionAgreementStatus: 'promotionAgreementStatus',
  setScanQrcodeParams: 'scanQrcodeParams',
} as const satisfies Record<string, keyof AppState>;

export type MutationName = keyof typeof MUTATIONS;
type FieldOf<M extends MutationName> = (typeof MUTATIONS)[M];

export function initialAppState(): AppState {
  return {
    notification: null,
    location: null,
    locationStatus: 0,
    showLocationPermission: false,
    cameraPermissionStatus: 0,
    userInfo: null,
    token: null,
    guideStatus: false,
    pushToken: null,
    promotionAgreementStatus: false,
    scanQrcodeParams: null,
  };
}

export interface GlobalStore {
  readonly state: Readonly<AppState>;
  commit<M extends MutationName>(mutation: M, value: AppState[FieldOf<M>]): void;
}

export function createGlobalStore(persisted: PersistedState): GlobalStore {
  const state = reactive(initialAppState()) as AppState;
  return {
    state: readonly(state) as Readonly<AppState>,
    commit(mutation, value) {
      const field = MUTATIONS[mutation];
      if (!field) throw new Error(`unknown mutation ${String(mutation)}`);
      if (field === 'userInfo' && !isRecord(value)) return;
      (state as unknown as Record<string, unknown>)[field] = value;
      if (field !== 'notification') persisted.write(field as PersistedField, value as never);
    },
  };
}
