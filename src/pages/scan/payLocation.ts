// The pay pages send the payer's coordinates with the order. When none are stored they ask
// the phone once for a position and keep the stored address as it is; a failure is only logged.
import { platform } from '@/platform';
import { globalStore } from '@/store';
import { createLogger } from '@/utils/logger';
import { describeFix, hasCoordinates } from '@/utils/location';

const logger = createLogger('pages/scan/payLocation');

export async function refreshCoordinatesIfMissing(): Promise<void> {
  if (hasCoordinates(globalStore.state.location)) return;
  try {
    const fix = await platform().location.getLocation();
    globalStore.commit('setLocation', {
      ...globalStore.state.location,
      longitude: fix.longitude,
      latitude: fix.latitude,
    });
    logger.log('定位成功:', describeFix(fix));
  } catch (error) {
    logger.log('定位失败:', error);
  }
}

/** "longitude,latitude" of the stored position, each 0 when there is none. */
export function coordinatesText(): string {
  const location = globalStore.state.location;
  return `${location?.longitude || 0},${location?.latitude || 0}`;
}
