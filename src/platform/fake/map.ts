/*
 * Stands in for map views and for the system map app. `mount` resolves with a view that keeps its
 * centre and markers in closure variables, and lists it in `views` for the test to inspect. The
 * failure flags are read at each call, so a test can switch them midway.
 */
import { isPosition } from '../map-link';
import type { MapApi, MapMarker, MapPosition, MapViewHandle, MapViewOptions } from '../types';
import { fail, type CallRecorder } from './recorder';

export interface FakeMapView extends MapViewHandle {
  readonly options: MapViewOptions;
  /** Where the centre is: the starting centre, then each move. */
  readonly center: MapPosition;
  readonly markers: MapMarker[];
  /** Every move asked, in order. */
  readonly moves: MapPosition[];
  readonly destroyed: boolean;
}

export type OpenLocationRequest = Parameters<MapApi['openLocation']>[0];

export interface FakeMap extends MapApi {
  readonly views: FakeMapView[];
  /** Positions opened in the system map app. */
  readonly opened: OpenLocationRequest[];
  /** Makes mounting fail (the map cannot be loaded). */
  mountFails: boolean;
  /** Makes opening the system map app fail. */
  openFails: boolean;
}

export function createFakeMap(rec: CallRecorder): FakeMap {
  const api: FakeMap = {
    views: [],
    opened: [],
    mountFails: false,
    openFails: false,
    mount(_container, options) {
      rec.record('map.mount', options);
      // A failed mount adds nothing to `views`, though the recorder has the attempt.
      if (api.mountFails || !isPosition(options.center)) return fail('map:fail load');
      let center = { ...options.center };
      // The list is copied, so adding to the caller's array later does not change the view; the
      // marker objects themselves are still shared.
      let markers = [...(options.markers ?? [])];
      let destroyed = false;
      const moves: MapPosition[] = [];
      const view: FakeMapView = {
        options,
        // A getter, because `moveTo` replaces the variable; a plain property would stay at the
        // starting centre.
        get center() {
          return center;
        },
        get markers() {
          return markers;
        },
        moves,
        get destroyed() {
          return destroyed;
        },
        setMarkers(list) {
          rec.record('map.setMarkers', list);
          markers = [...list];
        },
        moveTo(position) {
          rec.record('map.moveTo', position);
          // Kept before the check, so a position that `isPosition` rejects still appears in
          // `moves` while `center` stays where it was.
          moves.push(position);
          if (isPosition(position)) center = { longitude: position.longitude, latitude: position.latitude };
        },
        destroy() {
          rec.record('map.destroy');
          destroyed = true;
        },
      };
      api.views.push(view);
      return Promise.resolve(view);
    },
    openLocation(options) {
      rec.record('map.openLocation', options);
      // The position is checked before `openFails`, so a bad one gives this message even when both
      // apply. `opened` holds successes only.
      if (!isPosition(options)) return fail('openLocation:fail bad position');
      if (api.openFails) return fail('openLocation:fail no map app');
      api.opened.push(options);
      return Promise.resolve();
    },
  };
  return api;
}
