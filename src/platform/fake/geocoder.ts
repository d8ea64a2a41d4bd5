import { regeocode } from '~server/geocode';
import type { GeocodeResult, GeocoderApi, PlatformError } from '../types';
import type { CallRecorder } from './recorder';

export interface FakeGeocoder extends GeocoderApi {
  /** A scripted answer or failure for every next call; none: the demo back-end's answer. */
  answer: GeocodeResult | PlatformError | null;
}

/** Answers like the demo back-end's stand-in for the map service, unless a test scripts it. */
export function createFakeGeocoder(rec: CallRecorder): FakeGeocoder {
  const fake: FakeGeocoder = {
    answer: null,
    async reverse(longitude, latitude) {
      rec.record('geocoder.reverse', longitude, latitude);
      const scripted = fake.answer;
      if (scripted && 'errMsg' in scripted) throw scripted;
      return structuredClone(
        scripted ?? regeocode(new URLSearchParams({ key: 'fake-key', location: `${longitude},${latitude}` })),
      );
    },
  };
  return fake;
}
