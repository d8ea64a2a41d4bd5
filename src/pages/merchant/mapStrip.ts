// The merchant map's rules: positions read from "longitude,latitude" texts, the marker of a
// merchant, the card strip's offsets and which swipes move it.
import type { MapMarker, MapPosition } from '@/platform';
import { numberOf, textOf } from '@/utils/records';
import { rpxToPx } from '@/utils/metrics';
import type { Merchant } from '@/utils/request/api';

/** Card width 646 rpx and 23 rpx after it. */
export const CARD_STEP_RPX = 669;
/** (750 − 646) / 2: the selected card is centred. */
export const FIRST_OFFSET_RPX = 52;
export const MIN_SWIPE_DISTANCE = 10;
export const STRIP_SLIDE_MS = 500;
export const MAP_SCALE = 17;
export const NAVIGATE_SCALE = 16;
export const NEARBY_RADIUS_KM = 2;

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** The position of a "longitude,latitude" text; null unless both parts are numbers in range. */
export function parseCoordinates(value: unknown): MapPosition | null {
  const parts = (textOf(value) ?? '').split(',');
  if (parts.length < 2 || !parts.slice(0, 2).every((p) => NUMBER_TEXT.test(p))) return null;
  const [longitude, latitude] = parts.slice(0, 2).map(Number);
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { longitude, latitude };
}

/** The strip's offset in px that shows card `index` centred. */
export const stripOffset = (index: number) => rpxToPx(FIRST_OFFSET_RPX - CARD_STEP_RPX * index);

/** The one marker of a merchant, or null when its coordinates are not usable. */
export function merchantMarker(merchant: Merchant, iconPath: string): MapMarker | null {
  const at = parseCoordinates(merchant.coordinates);
  if (!at) return null;
  return { ...at, id: numberOf(merchant.ID) ?? 0, iconPath, width: rpxToPx(39), height: rpxToPx(58) };
}

/** The index a finished swipe selects: one card per swipe, never past either end. */
export function swipeTarget(index: number, count: number, dx: number): number {
  if (Math.abs(dx) <= MIN_SWIPE_DISTANCE) return index;
  if (dx > 0) return index > 0 ? index - 1 : index;
  return index < count - 1 ? index + 1 : index;
}
