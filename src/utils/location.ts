// The phone's position and its administrative address, kept in `location` of the store with
// `locationStatus` (0 not yet determined, 1 denied, failed or without coordinates, 2 located).
import { computed, ref, toRaw } from 'vue';
import { platform } from '@/platform';
import type { LocationFix } from '@/platform/types';
import { globalStore } from '@/store';
import type { LocationAddress, LocationRecord } from '@/store/types';
import { createLogger } from '@/utils/logger';
import { watchLocationPermission } from './watchPermision';

const logger = createLogger('utils/location');
const FAILED_TEXT = '获取定位信息失败===>>>';

/** The map service's reverse-geocoding answer as the callers read it. */
export interface ReverseGeocodeAnswer {
  data: {
    status: string;
    regeocode: { addressComponent: Record<string, unknown>; formatted_address?: unknown };
    [key: string]: unknown;
  };
}

type Normalizer = (record: LocationRecord) => LocationRecord;

// Fields the service leaves empty come as [] (a municipality's city, for one); they become text.
function normalizeInPlace(record: LocationRecord): LocationAddress | undefined {
  const address = record.address as Record<string, unknown> | undefined;
  if (!address) return undefined;
  if (typeof address.city !== 'string' && typeof address.province === 'string')
    address.city = address.province;
  for (const key of ['province', 'city', 'district']) if (typeof address[key] !== 'string') address[key] = '';
  return address as LocationAddress;
}

/** Turns the address's province, city and district into text, in place; returns the record. */
export function normalizeAddress<T extends LocationRecord>(record: T): T {
  normalizeInPlace(record);
  return record;
}

/** `normalizeAddress`, and the district is always dropped (the launch stores city precision). */
export function fixData<T extends LocationRecord>(record: T): T {
  const address = normalizeInPlace(record);
  if (address) address.district = '';
  return record;
}

/**
 * Asks the map service for the address of a GCJ-02 point. An answer without an address
 * component (a refused key, bad parameters) counts as a failure.
 */
export function reverseGeocode(
  longitude: number,
  latitude: number,
  success: (answer: ReverseGeocodeAnswer) => void,
  fail: (error: unknown) => void,
): void {
  platform()
    .geocoder.reverse(longitude, latitude)
    .then((body) => {
      const regeocode = body.regeocode as { addressComponent?: unknown } | undefined;
      const component = regeocode?.addressComponent;
      if (body.status !== '1' || !component || typeof component !== 'object') {
        throw { errMsg: `reverseGeocode:fail ${String(body.info ?? 'no address')}` };
      }
      return { data: body } as ReverseGeocodeAnswer;
    })
    .then(success, fail);
}

// Fixes, address look-ups and permission checks still under way: while one is, a region may yet
// be stored, so a page can hold the space of what it would show for one.
const underWay = ref(0);

/** Whether a position or its address may still arrive from work under way. */
export const locating = computed(() => underWay.value > 0);

/** Counts `work` as locating until it settles. */
export function trackLocating<T>(work: Promise<T>): Promise<T> {
  underWay.value += 1;
  return work.finally(() => (underWay.value -= 1));
}

// A geocoding answer only lands while no newer position was taken, so a slow answer for an
// old point never overwrites a newer fix.
let positionSeq = 0;

/** Marks a new position being taken; the returned check tells whether it is still the newest. */
function beginPositionUpdate(): () => boolean {
  const seq = ++positionSeq;
  return () => seq === positionSeq;
}

/** Both coordinates present and not 0. */
export const hasCoordinates = (record: { longitude?: unknown; latitude?: unknown } | null | undefined) =>
  !!record && !!record.longitude && !!record.latitude;

/** Stores the address the service gives for a stored or fresh position. */
export function geocodeAndStore(
  base: LocationRecord,
  normalize: Normalizer,
  onFail: (error: unknown) => void,
): void {
  const current = beginPositionUpdate();
  const plain = { ...toRaw(base) };
  let settle = () => {};
  void trackLocating(new Promise<void>((resolve) => (settle = resolve)));
  reverseGeocode(
    plain.longitude as number,
    plain.latitude as number,
    (answer) => {
      settle();
      if (!current()) return;
      const address = { ...answer.data.regeocode.addressComponent } as LocationAddress;
      globalStore.commit('setLocation', normalize({ ...plain, address }));
      globalStore.commit('setLocationStatus', 2);
    },
    (error) => {
      settle();
      onFail(error);
    },
  );
}

/** What a log line may say of a position: whether it has one and how precise, never where. */
export function describeFix(
  record: { longitude?: unknown; latitude?: unknown; accuracy?: unknown } | null | undefined,
) {
  return { hasCoordinates: hasCoordinates(record), accuracy: record?.accuracy };
}

function applyFix(fix: LocationFix, normalize: Normalizer): void {
  logger.log('定位成功:', describeFix(fix));
  if (hasCoordinates(fix)) {
    geocodeAndStore(fix, normalize, (error) => logger.log(FAILED_TEXT, error));
  } else {
    beginPositionUpdate();
    globalStore.commit('setLocationStatus', 1);
  }
  // the bare fix is stored at once; its address follows when the service answers
  globalStore.commit('setLocation', normalize({ ...fix }));
}

function locate(normalize: Normalizer): Promise<void> {
  return trackLocating(
    platform()
      .location.getLocation()
      .then((fix) => applyFix(fix, normalize))
      .catch((error: unknown) => {
        logger.log(FAILED_TEXT, error);
        globalStore.commit('setLocationStatus', 1);
      }),
  );
}

/** Locates the phone for a page: position, then its address (district kept). */
export function refreshLocation(): Promise<void> {
  if (platform().system.info().platform === 'android') watchLocationPermission();
  return locate(normalizeAddress);
}

/**
 * The launch's locating: like `refreshLocation` without the dialog watch, and the address at
 * city precision. A failed fix leaves status 1 and the app running.
 */
export function getLocationInfo(): Promise<void> {
  logger.log('getLocationInfo执行===>>>');
  return locate(fixData);
}
