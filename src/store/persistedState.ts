/*
 * Keeps the persisted fields in memory in front of platform storage. A read answers from memory
 * when it holds a set value and otherwise asks storage; a write goes to both.
 */
import { platform } from '@/platform';
import type { AppState, PersistedField } from './types';

export const PERSISTED_FIELDS: readonly PersistedField[] = [
  'location',
  'locationStatus',
  'showLocationPermission',
  'cameraPermissionStatus',
  'userInfo',
  'token',
  'guideStatus',
  'pushToken',
  'promotionAgreementStatus',
  'scanQrcodeParams',
];

/** Absent, null, false, 0 and empty text are "not set"; every record, even `{}`, is set. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

function backing(field: PersistedField) {
  // the login token never touches plain storage
  return field === 'token' ? platform().secureStorage : platform().storage;
}

export interface PersistedState {
  read<K extends PersistedField>(field: K): AppState[K] | '';
  write<K extends PersistedField>(field: K, value: AppState[K]): void;
}

export function createPersistedState(): PersistedState {
  const memory: Partial<Record<PersistedField, unknown>> = {};
  return {
    read(field) {
      const held = memory[field];
      // A held false, 0 or null does not count as an answer, so such a field is read from storage
      // each time.
      if (!isEmptyValue(held)) return held as never;
      const stored = backing(field).get(field);
      // Only a set value is remembered, so a value stored later is still found.
      if (!isEmptyValue(stored)) memory[field] = stored;
      return stored as never;
    },
    write(field, value) {
      // Memory changes first, so it holds the new value even if the storage call throws.
      memory[field] = value;
      backing(field).set(field, value);
    },
  };
}
