// Capabilities whose adapter has not been written yet: every call is reported and fails.
import type { Platform } from './types';

type Record_ = (api: string, ...args: unknown[]) => void;

const fail = (errMsg: string): Promise<never> => Promise.reject({ errMsg });

type Unbuilt = Pick<
  Platform,
  | 'http'
  | 'location'
  | 'geocoder'
  | 'push'
  | 'scanner'
  | 'media'
  | 'canvas'
  | 'clipboard'
  | 'share'
  | 'openURL'
  | 'plugins'
>;

export function createUnbuilt(record: Record_ = () => {}): Unbuilt {
  const rec = { record };
  const failing =
    (api: string) =>
    (...args: unknown[]) => {
      rec.record(api, ...args);
      return fail(`${api}:fail not supported`);
    };
  return {
    http: {
      supportsChunks: false,
      request: failing('http.request'),
      upload: failing('http.upload'),
      stream: (...args) => ({ done: failing('http.stream')(...args), abort: () => {} }),
    },
    location: {
      getLocation: failing('location.getLocation'),
      permissionFacts: () => ({
        fineGranted: false,
        coarseGranted: false,
        gpsEnabled: false,
        networkEnabled: false,
        iosAuthorizationStatus: 2,
      }),
      onPermissionDialog: () => () => {},
      onNetworkStatusChange: () => () => {},
      openAppSettings: (request) => rec.record('location.openAppSettings', request),
    },
    geocoder: { reverse: failing('geocoder.reverse') },
    push: {
      getClientId: failing('push.getClientId'),
      onMessage: () => () => {},
      clearNotifications: () => rec.record('push.clearNotifications'),
      setBadge: (n) => rec.record('push.setBadge', n),
    },
    scanner: { scanCode: failing('scanner.scanCode') },
    media: {
      chooseImage: failing('media.chooseImage'),
      previewImage: (o) => rec.record('media.previewImage', o),
      saveImageToAlbum: failing('media.saveImageToAlbum'),
    },
    canvas: { toImage: failing('canvas.toImage') },
    clipboard: { setText: failing('clipboard.setText'), getText: failing('clipboard.getText') },
    share: { shareText: failing('share.shareText') },
    openURL: { open: failing('openURL.open') },
    plugins: { taobao: null, jd: null },
  };
}
