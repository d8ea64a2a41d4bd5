// The map view behind the platform: Leaflet without tiles here (the demo and the tests run
// offline), loaded only when a page mounts a map. Opening the system map app is the map app's
// marker link, handed to openURL like any other address.
import { config } from '@/config';
import { isPosition, markerLink } from '../map-link';
import type { LocationApi, MapApi, OpenUrlApi, PlatformError } from '../types';

const failure = (api: string, reason: string): PlatformError => ({ errMsg: `${api}:fail ${reason}` });

export function createWebMap(deps: {
  openURL: OpenUrlApi;
  location: Pick<LocationApi, 'getLocation'>;
}): MapApi {
  return {
    async mount(container, options) {
      if (!isPosition(options.center)) throw failure('map', 'bad centre');
      let leaflet: typeof import('./leafletMap');
      try {
        leaflet = await import('./leafletMap');
      } catch (error) {
        throw failure('map', (error as Error).message);
      }
      return leaflet.mountLeafletMap(container, options, deps.location);
    },
    async openLocation(options) {
      if (!isPosition(options)) throw failure('openLocation', 'bad position');
      // a place without a name is still named, by its address
      await deps.openURL.open(
        markerLink(config.mapAppUrl, { ...options, name: options.name || options.address }),
      );
    },
  };
}
