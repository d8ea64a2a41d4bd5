// Small helpers of the demo back-end's handlers.
import { absoluteAddress, appOrigin } from '@/config/address';
import { requestOrigin } from '../http-util';

const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in China time, whatever the server's zone. */
export function formatTime(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "YYYY-MM-DD" in China time. */
export const formatDay = (ms: number) => formatTime(ms).slice(0, 10);

export const DAY_MS = 24 * 3600 * 1000;

export function randomHex(bytes: number): string {
  return Array.from(globalThis.crypto.getRandomValues(new Uint8Array(bytes)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
}

/** A whole number from a number or numeric text; null for anything else. */
export function toInt(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** Straight-line distance in metres between two points given in degrees. */
export function distanceMetres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371000 * 2 * Math.asin(Math.sqrt(a)));
}

/** The "app-coordinates" header as numbers, or null. */
export function headerPosition(
  headers: Record<string, string>,
): { longitude: number; latitude: number } | null {
  const [lng, lat] = (headers['app-coordinates'] ?? '').split(',').map(Number);
  return Number.isFinite(lng) && Number.isFinite(lat) && (lng || lat)
    ? { longitude: lng, latitude: lat }
    : null;
}

/**
 * An address on this server as the caller reached it, absolute (the app opens only absolute
 * http(s) addresses). In process, where no Host header comes, the app's own origin stands in.
 */
export function publicAddress(path: string, headers: Record<string, string>): string {
  return absoluteAddress(path, requestOrigin(headers) ?? appOrigin());
}
