// Capabilities whose adapter has not been written yet: every call is reported and fails.
import type { Platform } from './types';

type Record_ = (api: string, ...args: unknown[]) => void;

const fail = (errMsg: string): Promise<never> => Promise.reject({ errMsg });

type Unbuilt = Pick<Platform, 'http' | 'media' | 'canvas' | 'clipboard' | 'share' | 'plugins'>;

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
    media: {
      chooseImage: failing('media.chooseImage'),
      previewImage: (o) => rec.record('media.previewImage', o),
      saveImageToAlbum: failing('media.saveImageToAlbum'),
    },
    canvas: { toImage: failing('canvas.toImage') },
    clipboard: { setText: failing('clipboard.setText'), getText: failing('clipboard.getText') },
    share: { shareText: failing('share.shareText') },
    plugins: { taobao: null, jd: null },
  };
}
