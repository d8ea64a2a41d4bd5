/*
 * Checks the built address in two ways: as an exact string, for the order and the unescaped dates,
 * and parsed again with `URL`, for what a reader of the query gets. Headers are passed in, so no
 * login or device state is needed.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { aiWebAddress } from './aiWebAddress';

/**
 * `app-inversion` is a header that must not reach the address; neither expected list of keys
 * contains it.
 */
const HEADERS = {
  'app-token': 'tok-123',
  'app-coordinates': '116.3914,39.9075',
  'app-channel': 'hy_redmi',
  'app-version': '1.0.0',
  'app-device': 'DEV1',
  'app-inversion': '120',
};

describe('the AI web app address', () => {
  it('puts the keys in order with the dates as the dashboard sent them', () => {
    const address = aiWebAddress(
      {
        pageType: 'merchant',
        regionId: '0',
        startTime: '2027-01-01 00:00:00',
        endTime: '2027-01-01 23:59:59',
      },
      HEADERS,
    );
    expect(address).toBe(
      `${config.aiWebAppUrl}?type=merchant&region_id=0&startTime=2027-01-01 00:00:00&endTime=2027-01-01 23:59:59` +
        '&app-coordinates=116.3914,39.9075&app-token=tok-123&app-channel=hy_redmi&app-version=1.0.0&app-device=DEV1',
    );
  });

  it('reads the defaults and keeps a value from adding keys of its own', () => {
    // Unescaped, the "&" would add a second `app-token` and the "#" would push all later pairs
    // into the fragment.
    const address = aiWebAddress({ regionId: '5&app-token=stolen#x' }, HEADERS);
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual([
      'type',
      'region_id',
      'startTime',
      'endTime',
      'app-coordinates',
      'app-token',
      'app-channel',
      'app-version',
      'app-device',
    ]);
    expect(query.get('type')).toBe('region');
    expect(query.get('region_id')).toBe('5&app-token=stolen#x');
    expect(query.get('app-token')).toBe('tok-123');
  });
});
