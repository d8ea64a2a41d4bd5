// Pictures the widgets show from the remote image host. The host is a deployment setting
// (`remoteImageBase`); the file names are the host's own layout.
import { config } from '@/config';

export const REMOTE_IMAGES = {
  tabIndicator: 'widgets/tab-indicator.png',
  cardShade: 'widgets/card-shade.png',
  cardShadeSmall: 'widgets/card-shade-small.png',
  platformTaobao: 'widgets/platform-tb.png',
  platformPinduoduo: 'widgets/platform-pdd.png',
  platformJingdong: 'widgets/platform-jd.png',
  mapIcon: 'widgets/map.png',
  homeEmpty: 'widgets/home-empty.png',
  villagePopup: 'widgets/village-popup.png',
  empty: 'widgets/empty.png',
  ticketHead: 'widgets/ticket-head.png',
  ticketItem: 'widgets/ticket-item.png',
  ticketButton: 'widgets/ticket-button.png',
} as const;

export type RemoteImageName = keyof typeof REMOTE_IMAGES;

/** The address of a file on the remote image host, with one "/" after the base. */
export function remoteImage(file: string): string {
  const base = config.remoteImageBase.replace(/\/+$/, '');
  return `${base}/${file.replace(/^\/+/, '')}`;
}

export function widgetImage(name: RemoteImageName): string {
  return remoteImage(REMOTE_IMAGES[name]);
}
