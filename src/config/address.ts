// Settings may name an address on the app's own host ("/samples/privacy.html"): the demo's
// defaults do. Whatever a page opens, shares or hands to another app must be absolute, so such
// an address is resolved once, against the origin the app was loaded from.

const WEB = /^https?:$/;

/** The app's own origin, or null where there is none to resolve against (the demo server, Node). */
export function appOrigin(): string | null {
  const origin = (globalThis as { location?: { protocol?: string; origin?: string } }).location;
  return origin?.protocol && WEB.test(origin.protocol) && origin.origin ? origin.origin : null;
}

/**
 * `value` as an absolute address: an absolute one unchanged, one on the app's host resolved
 * against `origin`. Empty text stays empty; without an origin the value is kept as it is.
 */
export function absoluteAddress(value: string, origin: string | null = appOrigin()): string {
  if (!value || !origin || /^[a-z][a-z\d+.-]*:/i.test(value)) return value;
  try {
    return new URL(value, origin + '/').href;
  } catch {
    return value;
  }
}
