// The strip of merchant cards under the map: a horizontal swipe selects the previous or next
// merchant, the strip slides there, and when the slide ends the map shows that merchant's
// marker and centres on it. Each swipe's slide ends on its own, so after quick swipes the last
// one to end decides the marker. A mostly vertical move is left to the map.
import { onUnmounted, ref } from 'vue';
import type { MapMarker, MapPosition } from '@/platform';
import type { Merchant } from '@/utils/request/api';
import { merchantMarker, STRIP_SLIDE_MS, stripOffset, swipeTarget } from './mapStrip';

export interface MapTarget {
  setMarkers(markers: MapMarker[]): void;
  moveTo(position: MapPosition): void;
}

export function useMapStrip({ markerIcon, map }: { markerIcon: string; map: () => MapTarget | null }) {
  const merchantList = ref<Merchant[]>([]);
  const currentIndex = ref(0);
  const firstOffset = ref(stripOffset(0));
  const markers = ref<MapMarker[]>([]);
  const center = ref<MapPosition>({ longitude: 0, latitude: 0 });

  let touchStartX = 0;
  let touchStartY = 0;
  let isSwiping = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function showMarker(index: number, recentre: boolean): void {
    const merchant = merchantList.value[index];
    const marker = merchant && merchantMarker(merchant, markerIcon);
    markers.value = marker ? [marker] : [];
    map()?.setMarkers(markers.value);
    if (!recentre || !marker) return;
    center.value = { longitude: marker.longitude, latitude: marker.latitude };
    map()?.moveTo(center.value);
  }

  /** Slides to the card and, once the slide has ended, shows its marker. */
  function slideTo(index: number, recentre: boolean): void {
    firstOffset.value = stripOffset(index);
    const timer = setTimeout(() => {
      timers.delete(timer);
      showMarker(index, recentre);
    }, STRIP_SLIDE_MS);
    timers.add(timer);
  }

  /** The answer's merchants; the opened one is selected when it is among them. */
  function setMerchants(list: Merchant[], openedId: number): void {
    merchantList.value = list;
    const found = list.findIndex((m) => m.ID === openedId);
    if (found < 0) return;
    currentIndex.value = found;
    // the map keeps the opened position as its centre
    slideTo(found, false);
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch) return;
    touchStartX = touch.pageX;
    touchStartY = touch.pageY;
    isSwiping = false;
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || (!touchStartX && !touchStartY)) return;
    const dx = touch.pageX - touchStartX;
    const dy = touch.pageY - touchStartY;
    if (Math.abs(dx) <= Math.abs(dy)) return;
    isSwiping = true;
    event.preventDefault();
    event.stopPropagation();
  }

  function onTouchEnd(event: TouchEvent): void {
    if (!isSwiping) return;
    const touch = event.changedTouches[0];
    const dx = (touch?.pageX ?? touchStartX) - touchStartX;
    const next = swipeTarget(currentIndex.value, merchantList.value.length, dx);
    touchStartX = 0;
    touchStartY = 0;
    isSwiping = false;
    if (next === currentIndex.value) return;
    currentIndex.value = next;
    slideTo(next, true);
  }

  function stop(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }
  onUnmounted(stop);

  return {
    merchantList,
    currentIndex,
    firstOffset,
    markers,
    center,
    setMerchants,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
  };
}
