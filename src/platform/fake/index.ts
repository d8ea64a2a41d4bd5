/*
 * Assembles a complete `Platform` from the separate fakes, so app code can run in a test without a
 * device. The fakes that record share one `CallRecorder`, which lets a test look up calls to any
 * of those services in one place. `FakePlatform` exposes each fake under its own type, with its
 * scripting fields and its lists of what happened. Each call builds new fakes, but the back-end
 * that `http` loads is held by its module and shared between platforms.
 */
import type { DeviceProfile, Platform } from '../types';
import { createFakeApp, createFakeLaunchArgs, type FakeApp } from './app';
import { createFakeCloud, type FakeCloud } from './cloud';
import { createFakeCameraView, type FakeCameraView } from './cameraView';
import { createFakeDialogs, type FakeDialogs } from './dialogs';
import { createFakeGeocoder, type FakeGeocoder } from './geocoder';
import { createFakeHttp } from './http';
import { createFakeHttpStream, type FakeHttpStream } from './httpStream';
import { createFakeLocation, type FakeLocation } from './location';
import { createFakeMap, type FakeMap } from './map';
import { createFakeMiniProgram, type FakeMiniProgram } from './miniProgram';
import { createFakeCanvas, createFakeMedia, type FakeCanvas, type FakeMedia } from './media';
import { createFakeOpenUrl, type FakeOpenUrl } from './openURL';
import { createFakePlugins, type FakePlugins } from './plugins';
import { createFakePush, type FakePush } from './push';
import { CallRecorder } from './recorder';
import { createFakeScanner, type FakeScanner } from './scanner';
import {
  createFakeClipboard,
  createFakePhone,
  createFakeShare,
  type FakeClipboard,
  type FakePhone,
  type FakeShare,
} from './services';
import { createFakeSecureStorage, createFakeStorage } from './storage';
import { createFakeSystem, type FakeSystem } from './system';
import { createUnbuilt } from '../unbuilt';
import { createFakeWebView } from './webView';
import { createFakeWechat, type FakeWechat } from './wechat';

export interface FakePlatformOptions {
  /**
   * Read by the location, system, WeChat, link-opening and plugin fakes. A profile that leaves out
   * `wechat` passes true, just as no profile does; an explicit false is kept.
   */
  profile?: DeviceProfile;
  /** Launch arguments present at start. */
  launchArgs?: string;
  /** Run as the companion mini-program, with its WeChat Pay and launch-app button. */
  miniProgram?: boolean;
}

/**
 * Narrows the members of `Platform` to their fake types, so a test reaches fields such as
 * `dialogs.modalAnswers` without a cast.
 */
export interface FakePlatform extends Platform {
  name: 'fake';
  recorder: CallRecorder;
  /**
   * Taken from the factory's return type, so this member follows any change made there.
   */
  storage: ReturnType<typeof createFakeStorage>;
  secureStorage: ReturnType<typeof createFakeSecureStorage>;
  dialogs: FakeDialogs;
  system: FakeSystem;
  wechat: FakeWechat;
  /**
   * Null unless the `miniProgram` option is set, so a test that uses it has to ask for it and
   * narrow the type.
   */
  miniProgram: FakeMiniProgram | null;
  cloud: FakeCloud;
  plugins: FakePlugins;
  app: FakeApp;
  /**
   * Merged from two fakes by spreading. The `streams` array is carried over by reference, so
   * requests added later by `stream` are visible here.
   */
  http: Platform['http'] & FakeHttpStream;
  location: FakeLocation;
  geocoder: FakeGeocoder;
  push: FakePush;
  scanner: FakeScanner;
  openURL: FakeOpenUrl;
  media: FakeMedia;
  canvas: FakeCanvas;
  clipboard: FakeClipboard;
  share: FakeShare;
  phone: FakePhone;
  cameraView: FakeCameraView;
  map: FakeMap;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const recorder = new CallRecorder();
  // Its members are spread before the fakes in the object below, so a fake of the same name
  // replaces them. Spreading it last would let the unbuilt members win.
  const unbuilt = createUnbuilt((api, ...args) => recorder.record(api, ...args));
  return {
    name: 'fake',
    recorder,
    ...unbuilt,
    http: { ...createFakeHttp(recorder), ...createFakeHttpStream(recorder) },
    location: createFakeLocation(recorder, options.profile),
    geocoder: createFakeGeocoder(recorder),
    push: createFakePush(recorder),
    scanner: createFakeScanner(recorder),
    storage: createFakeStorage(recorder),
    secureStorage: createFakeSecureStorage(recorder),
    dialogs: createFakeDialogs(recorder),
    system: createFakeSystem(options.profile),
    wechat: createFakeWechat(recorder, options.profile?.wechat ?? true),
    launchArgs: createFakeLaunchArgs(recorder, options.launchArgs),
    app: createFakeApp(recorder),
    webView: createFakeWebView(recorder),
    openURL: createFakeOpenUrl(recorder, options.profile),
    miniProgram: options.miniProgram ? createFakeMiniProgram(recorder) : null,
    cloud: createFakeCloud(recorder),
    plugins: createFakePlugins(recorder, options.profile?.plugins),
    media: createFakeMedia(recorder),
    canvas: createFakeCanvas(recorder),
    clipboard: createFakeClipboard(recorder),
    share: createFakeShare(recorder),
    phone: createFakePhone(recorder),
    cameraView: createFakeCameraView(recorder),
    map: createFakeMap(recorder),
  };
}

export type { CallRecorder } from './recorder';
