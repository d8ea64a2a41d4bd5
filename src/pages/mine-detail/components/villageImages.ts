// Pictures of the village and region pages on the remote image host.
import { remoteImage } from '@/utils/remoteImages';

export const VILLAGE_IMAGES = {
  bindSuccess: remoteImage('village/bind-success.svg'),
  location: remoteImage('village/location.svg'),
  cardBackground: remoteImage('village/card-bg.svg'),
  notJoined: remoteImage('village/not-joined.svg'),
} as const;
