/*
 * Drives the browser's location adapter through a hand-made navigator whose permission state and
 * position are chosen per case. The cases cover both sides of the adapter: the fix, converted or
 * turned into an error record, and the permission facts, taken from the browser or from an
 * injected device profile.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebLocation } from './location';

/**
 * The listener does nothing, so the permission state stays as the case set it.
 */
type Status = { state: PermissionState; addEventListener(): void };

function browser(
  state: PermissionState | null,
  position?: GeolocationCoordinates | GeolocationPositionError,
) {
  const nav = {
    permissions: state && { query: async () => ({ state, addEventListener() {} }) as Status },
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        // Coordinates have a latitude and a position error does not, which decides the callback to
        // run.
        if (position && 'latitude' in position) ok({ coords: position } as GeolocationPosition);
        else fail(position as GeolocationPositionError);
      },
    },
  } as unknown as Navigator;
  // With no dialogs given, the adapter builds them from this navigator, so they see the fake
  // permission state too.
  return createWebLocation({ nav });
}

afterEach(() => {
  // A profile left behind would answer permissionFacts ahead of the browser's state in later
  // cases.
  delete (globalThis as { __DEVICE_PROFILE__?: unknown }).__DEVICE_PROFILE__;
});

describe('the browser location adapter', () => {
  it('turns the WGS-84 fix into GCJ-02', async () => {
    const fix = await browser('granted', {
      latitude: 30.2741,
      longitude: 120.1551,
      accuracy: 12,
    } as GeolocationCoordinates).getLocation();
    // the offset near Hangzhou is about 470 m to the east and 250 m to the south
    expect(fix.longitude).toBeCloseTo(120.15975, 3);
    // Three digits allow a difference of 0.0005 degrees, well below the shift of about 0.0024
    // being checked, so an unconverted fix would fail.
    expect(fix.latitude).toBeCloseTo(30.27174, 3);
    expect(fix.accuracy).toBe(12);
  });

  it.each<[PermissionState, boolean, number]>([
    ['granted', true, 3],
    ['prompt', false, 0],
    ['denied', false, 2],
  ])('reads the facts of a browser whose permission is %s', async (state, granted, ios) => {
    expect(await browser(state).permissionFacts()).toMatchObject({
      fineGranted: granted,
      coarseGranted: granted,
      iosAuthorizationStatus: ios,
    });
  });

  it('prefers the facts of the device profile', async () => {
    (globalThis as { __DEVICE_PROFILE__?: unknown }).__DEVICE_PROFILE__ = { location: { gpsEnabled: false } };
    // The profile names only gpsEnabled. The rest comes from the default facts and not from the
    // browser, so fineGranted is true although the browser says denied.
    expect(await browser('denied').permissionFacts()).toMatchObject({ fineGranted: true, gpsEnabled: false });
  });

  it('reports the permission prompt as a dialog, and a refusal as a failed fix', async () => {
    const location = browser('prompt', {
      code: 1,
      message: 'User denied Geolocation',
    } as GeolocationPositionError);
    const dialog: boolean[] = [];
    location.onPermissionDialog((showing) => dialog.push(showing));
    await expect(location.getLocation()).rejects.toMatchObject({
      errMsg: 'getLocation:fail User denied Geolocation',
    });
    // The closing false must arrive after a refusal as well, or a listener would go on believing
    // the prompt is open.
    expect(dialog).toEqual([true, false]);
  });
});
