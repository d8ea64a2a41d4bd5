// Route texts: "/pages/area/page?key=value&...". Every value is encoded once when a route is
// built and decoded once when the shell reads it, so "&", "=", "#" and "%" survive the trip.
import type { RouteName, RoutePath, RouteUrl } from './routes';

export type RouteQuery = Record<string, string>;
export type RouteQueryInput = Record<string, string | number | boolean | null | undefined>;

/** The one route builder: `buildRoute('pages/scan/pay', { merchantId: 12 })`. */
export function buildRoute(route: RoutePath, query: RouteQueryInput = {}): RouteUrl {
  const path: `/${RouteName}` = route.startsWith('/') ? (route as `/${RouteName}`) : `/${route as RouteName}`;
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits a route text into its route (without the leading "/") and its decoded query. */
export function splitRoute(url: string): { route: string; query: RouteQuery } {
  const q = url.indexOf('?');
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '');
  const query: RouteQuery = {};
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
    }
  }
  return { route: path, query };
}
