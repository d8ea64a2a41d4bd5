// Capabilities whose adapter has not been written yet: every call is reported and fails.
import type { Platform } from './types';

type Record_ = (api: string, ...args: unknown[]) => void;

const fail = (errMsg: string): Promise<never> => Promise.reject({ errMsg });

type Unbuilt = Pick<Platform, 'media' | 'canvas' | 'clipboard' | 'share' | 'plugins'>;

export function createUnbuilt(record: Record_ = () => {}): Unbuilt {
  const failing =
    (api: string) =>
    (...args: unknown[]) => {
      record(api, ...args);
      return fail(`${api}:fail not supported`);
    };
  return {
    media: {
      chooseImage: failing('media.chooseImage'),
      previewImage: (o) => record('media.previewImage', o),
      saveImageToAlbum: failing('media.saveImageToAlbum'),
    },
    canvas: { toImage: failing('canvas.toImage') },
    clipboard: { setText: failing('clipboard.setText'), getText: failing('clipboard.getText') },
    share: { shareText: failing('share.shareText') },
    plugins: { taobao: null, jd: null },
  };
}
