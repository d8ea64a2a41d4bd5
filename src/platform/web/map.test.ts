/*
 * Pins down how a position becomes a link for the map app and which positions are turned away. The
 * opener is a spy, so the cases read the address it was given and no page is opened. Most links
 * are taken apart with URL, which decodes them; one is compared as a whole string to fix the order
 * and the encoding.
 */
import { describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { isPosition, markerLink } from '../map-link';
import { createWebMap } from './map';

/**
 * getLocation can be a bare mock because no case gets as far as mounting a map.
 */
function webMap() {
  const open = vi.fn(async (_url: string) => {});
  const map = createWebMap({ openURL: { open }, location: { getLocation: vi.fn() } });
  return { map, open };
}

describe('opening a position in the map app', () => {
  // The texts contain a space, &, # and ?, which would split or cut short the query if they were
  // not encoded.
  it('opens the marker link of the position with the name, the address and the scale, encoded', async () => {
    const { map, open } = webMap();
    await map.openLocation({
      longitude: 116.4152,
      latitude: 39.9185,
      name: '农家院 & 茶#1',
      address: '北京市东城区 东四北大街1号?',
      scale: 16,
    });
    const link = new URL(open.mock.calls[0][0]);
    expect(link.origin + link.pathname).toBe(
      new URL(config.mapAppUrl).origin + new URL(config.mapAppUrl).pathname,
    );
    // The position is written longitude first, then latitude.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      position: '116.4152,39.9185',
      name: '农家院 & 茶#1',
      address: '北京市东城区 东四北大街1号?',
      scale: '16',
      coordinate: 'gaode',
      src: 'heyu',
      callnative: '1',
    });
  });

  it('names the place by its address when it has no name, and keeps a failure of the opener', async () => {
    const { map, open } = webMap();
    await map.openLocation({ longitude: 120.1, latitude: 30.2, address: '浙江省杭州市西湖区' });
    const link = new URL(open.mock.calls[0][0]).searchParams;
    // Without a scale the key is absent altogether.
    expect([link.get('name'), link.get('address'), link.has('scale')]).toEqual([
      '浙江省杭州市西湖区',
      '浙江省杭州市西湖区',
      false,
    ]);
    // The position in the next call is valid, so the rejection can only be the opener's own
    // record, passed on unchanged.
    open.mockRejectedValueOnce({ errMsg: 'openURL:fail' });
    await expect(map.openLocation({ longitude: 120.1, latitude: 30.2 })).rejects.toEqual({
      errMsg: 'openURL:fail',
    });
  });

  // One fault per row: not a number, longitude past 180, latitude below -90, and a string where a
  // number belongs.
  it.each([
    { longitude: Number.NaN, latitude: 30 },
    { longitude: 181, latitude: 30 },
    { longitude: 120, latitude: -91 },
    { longitude: '120', latitude: 30 },
  ])('refuses %j without opening anything', async (position) => {
    const { map, open } = webMap();
    await expect(map.openLocation(position as never)).rejects.toEqual({
      errMsg: 'openLocation:fail bad position',
    });
    // The centre is checked before the Leaflet chunk is imported, so the refusal loads nothing.
    await expect(map.mount(document.createElement('div'), { center: position as never })).rejects.toEqual({
      errMsg: 'map:fail bad centre',
    });
    expect(open).not.toHaveBeenCalled();
    expect(isPosition(position as never)).toBe(false);
  });

  it('keeps the base address of the link and puts every value in its query', () => {
    // The base already has a query, so the marker's values are appended after from=app; the comma
    // becomes %2C, = becomes %3D and & becomes %26.
    expect(markerLink('https://maps.example/m?from=app', { longitude: 1, latitude: 2, name: 'a=b&c' })).toBe(
      'https://maps.example/m?from=app&position=1%2C2&name=a%3Db%26c&coordinate=gaode&src=heyu&callnative=1',
    );
  });
});
