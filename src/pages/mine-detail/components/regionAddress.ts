// A region chosen by hand becomes the address of the stored position, which is the region the
// home tab lists merchants for. The position itself (and every other field) stays as it was.
import { globalStore } from '@/store';
import type { LocationAddress } from '@/store/types';

/** The region the user chose; `district` absent when only a province and a city were chosen. */
export interface ChosenAddress {
  province: string;
  city: string;
  district?: string;
}

export function storeRegionAddress(address: ChosenAddress): void {
  const stored = globalStore.state.location;
  // a city choice carries no district, so none stored before survives it
  globalStore.commit('setLocation', { ...(stored ?? {}), address: { ...address } as LocationAddress });
}

/** The stored address as "province/city/district", each part only when set. */
export function currentRegionText(): string {
  const address = globalStore.state.location?.address;
  return [address?.province, address?.city, address?.district]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join('/');
}
