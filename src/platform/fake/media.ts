import type {
  CanvasApi,
  CanvasExportOptions,
  DownloadResult,
  ImageInfo,
  MediaApi,
  PickedImage,
} from '../types';
import { fail, type CallRecorder } from './recorder';

/** A scripted pick: local paths or picked images, or `null` for the user cancelling. */
export type FakePick = Array<string | PickedImage> | null;

export interface FakeMedia extends MediaApi {
  /** Answers for the next picks, in order; with none left the pick is cancelled. */
  picks: FakePick[];
  /** Previews opened, in order. */
  readonly previews: Array<{ urls: string[]; current: number | string }>;
  /** Paths saved to the album, in order. */
  readonly saved: string[];
  /** Makes every album save fail. */
  saveFails: boolean;
  /** Answers by address; `null` is a transport failure. Others answer 200 with a temporary path. */
  downloads: Map<string, DownloadResult | null>;
  /** Answers by source; `null` is a picture that cannot be loaded. Others load as 100 × 100. */
  imageInfos: Map<string, ImageInfo | null>;
}

export function createFakeMedia(rec: CallRecorder): FakeMedia {
  let downloaded = 0;
  const media: FakeMedia = {
    picks: [],
    previews: [],
    saved: [],
    saveFails: false,
    downloads: new Map(),
    imageInfos: new Map(),
    chooseImage(options) {
      rec.record('media.chooseImage', options);
      const pick = media.picks.shift() ?? null;
      if (pick === null) return fail('chooseImage:fail cancel');
      if (!pick.length) return fail('chooseImage:fail no image');
      const images = pick.map((p) => (typeof p === 'string' ? { path: p } : p));
      return Promise.resolve(images.slice(0, Math.max(1, options.count)));
    },
    previewImage(options) {
      rec.record('media.previewImage', options);
      if (options.urls.length) media.previews.push(options);
    },
    saveImageToAlbum(path) {
      rec.record('media.saveImageToAlbum', path);
      if (!path) return fail('saveImageToAlbum:fail empty path');
      if (media.saveFails) return fail('saveImageToAlbum:fail refused');
      media.saved.push(path);
      return Promise.resolve();
    },
    downloadFile(url) {
      rec.record('media.downloadFile', url);
      const answer = media.downloads.get(url);
      if (answer === null) return fail('downloadFile:fail network');
      return Promise.resolve(
        answer ?? { statusCode: 200, tempFilePath: `blob:fake/download-${++downloaded}` },
      );
    },
    getImageInfo(src) {
      rec.record('media.getImageInfo', src);
      const answer = media.imageInfos.get(src);
      if (!src || answer === null) return fail('getImageInfo:fail not an image');
      return Promise.resolve(answer ?? { width: 100, height: 100, path: src });
    },
  };
  return media;
}

export interface FakeCanvas extends CanvasApi {
  /** The export options asked, in order. */
  readonly exports: CanvasExportOptions[];
  /** Answers for the next exports: a path, or `null` for a failed export. Others give a new path. */
  answers: Array<string | null>;
}

export function createFakeCanvas(rec: CallRecorder): FakeCanvas {
  let exported = 0;
  const canvas: FakeCanvas = {
    exports: [],
    answers: [],
    toImage(_canvas, options) {
      rec.record('canvas.toImage', options);
      canvas.exports.push(options);
      const answer = canvas.answers.length
        ? (canvas.answers.shift() as string | null)
        : `blob:fake/canvas-${++exported}`;
      return answer === null ? fail('canvasToTempFilePath:fail export') : Promise.resolve(answer);
    },
  };
  return canvas;
}
