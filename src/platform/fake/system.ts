/*
 * Serves system facts built from the defaults and an optional profile, which `patch` can then
 * override.
 */
import { applyProfile, DEFAULT_SYSTEM_INFO } from '../system-info';
import type { DeviceProfile, SystemApi, SystemInfo } from '../types';

export interface FakeSystem extends SystemApi {
  /** Replace facts for the rest of the test. */
  patch(facts: Partial<SystemInfo>): void;
}

export function createFakeSystem(profile?: DeviceProfile): FakeSystem {
  let info = applyProfile({ ...DEFAULT_SYSTEM_INFO, deviceId: 'fake-device-uuid' }, profile);
  return {
    // Insets are copied too, so a caller changing the answer cannot alter the stored facts.
    info: () => ({ ...info, safeAreaInsets: { ...info.safeAreaInsets } }),
    patch(facts) {
      info = { ...info, ...facts };
    },
  };
}
