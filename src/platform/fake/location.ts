import { DEFAULT_PERMISSION_FACTS } from '../system-info';
import type {
  DeviceProfile,
  LocationApi,
  LocationFix,
  LocationPermissionFacts,
  NetworkState,
  OpenSettingsRequest,
  PlatformError,
} from '../types';
import type { CallRecorder } from './recorder';

/** A GCJ-02 point in Hangzhou's West Lake district. */
export const FAKE_FIX: LocationFix = { longitude: 120.130203, latitude: 30.259324, accuracy: 30 };

export interface FakeLocation extends LocationApi {
  /** The answer of the next fixes: a fix, or a failure record to reject with. */
  answer: LocationFix | PlatformError;
  /** Replaced facts, or an error that reading them throws. */
  facts: LocationPermissionFacts | Error;
  /** Whether opening the settings fails. */
  settingsFail: boolean;
  readonly settingsOpened: OpenSettingsRequest[];
  /** How many permission-dialog listeners are registered. */
  readonly dialogListenerCount: number;
  /** A system permission dialog shows (true) or ends (false). */
  firePermissionDialog(showing: boolean): void;
  fireNetworkChange(state?: Partial<NetworkState>): void;
}

export function createFakeLocation(rec: CallRecorder, profile?: DeviceProfile): FakeLocation {
  const dialog = new Set<(showing: boolean) => void>();
  const network = new Set<(state: NetworkState) => void>();
  const settingsOpened: OpenSettingsRequest[] = [];
  const subscribe =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  const fake: FakeLocation = {
    answer: { ...FAKE_FIX },
    facts: { ...DEFAULT_PERMISSION_FACTS, ...profile?.location },
    settingsFail: false,
    settingsOpened,
    get dialogListenerCount() {
      return dialog.size;
    },
    async getLocation() {
      rec.record('location.getLocation');
      const answer = fake.answer;
      if ('errMsg' in answer) throw answer;
      return { ...answer };
    },
    async permissionFacts() {
      rec.record('location.permissionFacts');
      if (fake.facts instanceof Error) throw fake.facts;
      return { ...fake.facts };
    },
    onPermissionDialog: subscribe(dialog),
    onNetworkStatusChange: subscribe(network),
    async openAppSettings(request) {
      rec.record('location.openAppSettings', request);
      settingsOpened.push(request);
      if (fake.settingsFail) throw { errMsg: 'openAppSettings:fail' } satisfies PlatformError;
    },
    firePermissionDialog(showing) {
      for (const listener of [...dialog]) listener(showing);
    },
    fireNetworkChange(state = {}) {
      for (const listener of [...network]) listener({ isConnected: true, networkType: 'wifi', ...state });
    },
  };
  return fake;
}
