/*
 * Checks when createPermissionDialogs tells its listeners that a browser prompt is showing. A fake
 * navigator supplies the permission state, a listener collects the true and false signals in
 * order, and during() runs a request between them. The last case shares one dialogs object between
 * the location and the camera view, so a prompt raised by one is heard through the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebCameraView } from './cameraView';
import { createWebLocation } from './location';
import { createPermissionDialogs } from './permissionDialogs';

/** A browser whose Permissions API answers `states` (a missing name throws, as Firefox does). */
function browser(states: Partial<Record<string, PermissionState>> | null) {
  // The rejection for a missing name is caught in ready(), which leaves the state 'unknown';
  // during() then signals as it does for 'prompt'. The empty addEventListener is needed because
  // ready() subscribes to changes.
  const query = vi.fn(async ({ name }: { name: string }) => {
    const state = states?.[name];
    if (!state) throw new TypeError(`'${name}' is not a valid permission name`);
    return { state, addEventListener() {} };
  });
  // With null states, permissions is null as well, so the optional call in ready() is skipped and
  // no state is recorded.
  return { nav: { permissions: states && { query } } as unknown as Navigator, query };
}

/**
 * The returned array keeps filling as signals arrive, so a test can compare it again later.
 */
function listen(dialogs: { onPermissionDialog(l: (showing: boolean) => void): () => void }) {
  const heard: boolean[] = [];
  dialogs.onPermissionDialog((showing) => heard.push(showing));
  return heard;
}

describe('the browser prompts heard as permission dialogs', () => {
  it.each<[string, Partial<Record<string, PermissionState>> | null, boolean[]]>([
    ['undecided', { camera: 'prompt' }, [true, false]],
    ['granted', { camera: 'granted' }, []],
    ['denied', { camera: 'denied' }, []],
    ['not known to the browser', {}, [true, false]],
    ['asked of a browser without the Permissions API', null, [true, false]],
  ])('the camera %s: the listener hears %j', async (_, states, heard) => {
    const dialogs = createPermissionDialogs(browser(states).nav);
    const seen = listen(dialogs);
    await expect(dialogs.during('camera', async () => 'stream')).resolves.toBe('stream');
    expect(seen).toEqual(heard);
  });

  it('closes the dialog when the request is refused, and asks the browser once per permission', async () => {
    const { nav, query } = browser({ camera: 'prompt' });
    const dialogs = createPermissionDialogs(nav);
    const seen = listen(dialogs);
    const refused = new DOMException('', 'NotAllowedError');
    // toBe demands the very same error object: during() closes the dialog in a finally block and
    // lets the rejection through unwrapped.
    await expect(dialogs.during('camera', () => Promise.reject(refused))).rejects.toBe(refused);
    await dialogs.during('camera', async () => null);
    expect(seen).toEqual([true, false, true, false]);
    // ready() keeps one query promise per permission name, so the second during() reuses the first
    // answer.
    expect(query).toHaveBeenCalledTimes(1);
  });

  it("the location's listener hears the camera view's prompt, and the view still opens the camera", async () => {
    const { nav } = browser({ geolocation: 'granted', camera: 'prompt' });
    const dialogs = createPermissionDialogs(nav);
    const location = createWebLocation({ nav, dialogs });
    const seen = listen(location);
    // Holds the camera request open until the test calls it, so the state between the two signals
    // can be observed.
    let grant!: () => void;
    const getUserMedia = vi.fn(
      () =>
        new Promise<MediaStream>((resolve) => {
          grant = () => resolve({ getTracks: () => [] } as unknown as MediaStream);
        }),
    );
    // The fake nav carries only permissions; the camera itself is put on the global navigator.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
    // a built-in decoder, so no ZXing is fetched
    vi.stubGlobal(
      'BarcodeDetector',
      Object.assign(class {}, { getSupportedFormats: async () => ['qr_code', 'ean_13', 'ean_8'] }),
    );
    const view = createWebCameraView(dialogs).mount(document.createElement('div'), {
      onCode: () => {},
      onError: () => {},
    });
    view.start();
    // The signal comes after an asynchronous permission query, hence the wait. It must also come
    // before grant(), which is unassigned until getUserMedia has been called.
    await vi.waitFor(() => expect(seen).toEqual([true]));
    grant();
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    view.destroy();
    vi.unstubAllGlobals();
  });
});
