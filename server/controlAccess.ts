// Who may reach the control API under /demo/. The routes that drive the demo (tokens, login
// codes, the request log, scripted answers, balances, pushes, reset) answer only clients on this
// machine that name the server by a loopback host: a person opening the demo from another
// machine must not read everyone's tokens or wipe the data. The stand-ins that the demo build's
// own simulations call from the page (WeChat Pay, Alipay, the Taobao authorisation, the records
// of the simulated apps) answer same-origin browser requests from anywhere, so the demo works
// from another machine too. The Host header alone proves nothing (a page on a rebound name sends
// its own name as Host and Origin), so a Host the server does not answer to is refused first.
import type { IncomingHttpHeaders } from 'node:http';

/** `local`: tools and tests on this machine; `page`: the app's simulations, from any address. */
export type ControlAccess = 'local' | 'page';

/** What the decision reads of a request: its headers and the two ends of its connection. */
export interface ControlRequest {
  headers: IncomingHttpHeaders;
  socket: { remoteAddress?: string; localAddress?: string; localPort?: number };
}

const unmapped = (address: string) => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/** 127.0.0.0/8 or ::1, also as an IPv4-mapped IPv6 address. */
export function isLoopbackAddress(address: string | undefined): boolean {
  const plain = unmapped(address ?? '').toLowerCase();
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

interface NamedHost {
  /** Lower case, an IPv6 address without its brackets. */
  name: string;
  port: number;
}

const HOST = /^(?:\[([\da-f:.]+)\]|([a-z\d.-]+))(?::(\d{1,5}))?$/i;

function namedHost(text: string | undefined): NamedHost | null {
  const match = HOST.exec(text ?? '');
  if (!match) return null;
  return { name: (match[1] ?? match[2]).toLowerCase(), port: match[3] ? Number(match[3]) : 80 };
}

function originHost(origin: string): NamedHost | null {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' || url.pathname !== '/' || origin.endsWith('/')) return null;
  return namedHost(url.host);
}

const isLoopbackName = (name: string) => name === 'localhost' || isLoopbackAddress(name);

/**
 * The Host of the request when the server answers to it: a loopback name, or the address the
 * client reached it at (one it listens on), in either case with the port it listens on.
 */
function allowedHost(req: ControlRequest): NamedHost | null {
  const host = namedHost(req.headers.host);
  if (!host || host.port !== req.socket.localPort) return null;
  if (isLoopbackName(host.name)) return host;
  const local = unmapped(req.socket.localAddress ?? '').toLowerCase();
  return local && host.name === local ? host : null;
}

/** Why the request is refused (answered 403), or null when it may go through. */
export function controlRefusal(req: ControlRequest, access: ControlAccess): string | null {
  const host = allowedHost(req);
  if (!host) return 'unknown host';
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'cross-site request';
  const origin = req.headers.origin;
  if (origin !== undefined) {
    const from = originHost(origin);
    if (!from || from.name !== host.name || from.port !== host.port) return 'cross-origin request';
  }
  const onThisMachine = isLoopbackAddress(req.socket.remoteAddress);
  if (access === 'local')
    return onThisMachine && isLoopbackName(host.name) ? null : 'only clients on this machine';
  // a browser's fetch of a POST always names its origin; tools on this machine need not
  return onThisMachine || origin !== undefined ? null : 'a request of the app’s page is needed';
}
