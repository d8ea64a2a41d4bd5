// Goods links come from the affiliate networks through the back-end; only a secure web address
// or the shopping app's own scheme is handed on to be opened.

/** The schemes each shopping app opens by itself. */
export const APP_SCHEMES = {
  tb: ['tbopen:', 'taobao:'],
  pdd: ['pinduoduo:'],
  jd: ['openapp.jdmobile:'],
} as const satisfies Record<string, readonly string[]>;

export type LinkApp = keyof typeof APP_SCHEMES;

/** Whether `link` may be opened for `app`: https, or one of the app's own schemes. */
export function isOpenableGoodsLink(link: unknown, app: LinkApp): link is string {
  if (typeof link !== 'string' || !link.trim()) return false;
  let protocol: string;
  try {
    protocol = new URL(link.trim()).protocol.toLowerCase();
  } catch {
    return false;
  }
  return protocol === 'https:' || (APP_SCHEMES[app] as readonly string[]).includes(protocol);
}
