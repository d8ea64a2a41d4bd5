/*
 * Turns a longitude and latitude into the map service's JSON answer, returned as it came without
 * checking its content. Failures of the request or of reading its body are thrown as a
 * PlatformError, with a status code when the service answered with an error status.
 */
import { config } from '@/config';
import type { GeocoderApi, PlatformError } from '../types';

const GEOCODE_TIMEOUT_MS = 10000;

/** The service takes at most six decimals. */
const coordinate = (value: number) => Number(value.toFixed(6)).toString();

/** Reverse geocoding by the map service's web API (AMap's shape); base URL and key are settings. */
export function createWebGeocoder(fetchImpl: typeof fetch = (...args) => fetch(...args)): GeocoderApi {
  return {
    async reverse(longitude, latitude) {
      const base = config.mapBaseUrl.replace(/\/+$/, '');
      const query = new URLSearchParams({
        key: config.mapKey,
        location: `${coordinate(longitude)},${coordinate(latitude)}`,
      });
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), GEOCODE_TIMEOUT_MS);
      try {
        const res = await fetchImpl(`${base}/v3/geocode/regeo?${query}`, { signal: controller.signal });
        if (!res.ok)
          throw {
            errMsg: `reverseGeocode:fail status ${res.status}`,
            statusCode: res.status,
          } satisfies PlatformError;
        // Awaited here so that the timeout covers the body too.
        return (await res.json()) as Record<string, unknown>;
      } catch (error) {
        // The status error thrown above keeps its statusCode instead of being wrapped again.
        if (error && typeof error === 'object' && 'errMsg' in error) throw error;
        throw {
          errMsg: `reverseGeocode:fail ${controller.signal.aborted ? 'timeout' : String(error)}`,
        } satisfies PlatformError;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
