// Leaflet without a tile layer: a blank plane with the markers and the phone's own position.
// Loaded with the page that shows a map, never with the entry.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LocationApi, MapMarker, MapViewHandle, MapViewOptions } from '../types';
import { isPosition } from '../map-link';

/**
 * Taken when the caller gives no scale; scales are used directly as Leaflet zoom levels.
 */
const DEFAULT_SCALE = 16;
const MIN_SCALE = 3;
const MAX_SCALE = 20;
const DEFAULT_ICON = { width: 24, height: 36 };
const OWN_POSITION_COLOUR = '#1989fa';
const BRAND_GREEN = '#10C07E';

/**
 * Rounds first and then limits: 16.6 becomes 17, 25 becomes 20, 1 becomes 3, and a missing scale
 * becomes 16.
 */
const clampScale = (scale: number | undefined) =>
  Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(scale ?? DEFAULT_SCALE)));

/**
 * Expects a valid position; setMarkers filters the list before calling this.
 */
function leafletMarker(marker: MapMarker): L.Layer {
  const at: L.LatLngTuple = [marker.latitude, marker.longitude];
  let made: L.Marker | L.CircleMarker;
  if (marker.iconPath) {
    // Width and height fall back separately, so a marker may give just one of them.
    const width = marker.width ?? DEFAULT_ICON.width;
    const height = marker.height ?? DEFAULT_ICON.height;
    // The anchor is the middle of the lower edge, so the foot of the picture stands on the
    // position: a 24 by 36 icon is anchored at 12, 36.
    const icon = L.icon({
      iconUrl: marker.iconPath,
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
    });
    made = L.marker(at, { icon, keyboard: false });
  } else {
    // without an icon a dot stands on the position
    made = L.circleMarker(at, {
      radius: 8,
      color: '#fff',
      weight: 2,
      fillColor: BRAND_GREEN,
      fillOpacity: 1,
    });
  }
  // A layer has no element until it is on a map, so the id is written on the add event and not
  // right after creation.
  made.on('add', () => made.getElement()?.setAttribute('data-marker-id', String(marker.id)));
  return made;
}

export function mountLeafletMap(
  container: HTMLElement,
  options: MapViewOptions,
  location: Pick<LocationApi, 'getLocation'>,
): MapViewHandle {
  // The map gets an element of its own, so destroy can remove it without touching the container's
  // other children.
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'absolute', inset: '0', background: '#eef2ee' });
  host.setAttribute('data-testid', 'map-view');
  // Attached before Leaflet starts, because a detached element would measure zero.
  container.appendChild(host);
  const map = L.map(host, {
    center: [options.center.latitude, options.center.longitude],
    zoom: clampScale(options.scale),
    zoomControl: false,
    attributionControl: false,
  });
  // The caller's markers sit in their own group, so clearing them leaves the dot of the phone's
  // position alone.
  const markers = L.layerGroup().addTo(map);
  // The position can arrive after the page has gone; this flag keeps the late answer from drawing
  // on a removed map.
  let destroyed = false;

  const handle: MapViewHandle = {
    // Replaces the whole set, and leaves out entries without a valid position instead of failing.
    setMarkers(list) {
      markers.clearLayers();
      for (const m of list) if (isPosition(m)) markers.addLayer(leafletMarker(m));
    },
    moveTo(position) {
      if (isPosition(position)) map.panTo([position.latitude, position.longitude]);
    },
    destroy() {
      destroyed = true;
      map.remove();
      host.remove();
    },
  };
  handle.setMarkers(options.markers ?? []);
  if (options.showLocation) {
    // the phone's own position is a courtesy: without a fix the map shows none
    location.getLocation().then(
      (fix) => {
        if (destroyed || !isPosition(fix)) return;
        L.circleMarker([fix.latitude, fix.longitude], {
          radius: 7,
          color: '#fff',
          weight: 2,
          fillColor: OWN_POSITION_COLOUR,
          fillOpacity: 1,
        }).addTo(map);
      },
      () => {},
    );
  }
  return handle;
}
