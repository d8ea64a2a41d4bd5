import type { DeviceProfile, Platform } from '../types';
import { createFakeApp, createFakeLaunchArgs, type FakeApp } from './app';
import { createFakeDialogs, type FakeDialogs } from './dialogs';
import { CallRecorder } from './recorder';
import { createFakeSecureStorage, createFakeStorage } from './storage';
import { createFakeSystem, type FakeSystem } from './system';
import { createUnbuilt } from '../unbuilt';
import { createFakeWebView } from './webView';
import { createFakeWechat, type FakeWechat } from './wechat';

export interface FakePlatformOptions {
  profile?: DeviceProfile;
  /** Launch arguments present at start. */
  launchArgs?: string;
}

export interface FakePlatform extends Platform {
  name: 'fake';
  recorder: CallRecorder;
  storage: ReturnType<typeof createFakeStorage>;
  secureStorage: ReturnType<typeof createFakeSecureStorage>;
  dialogs: FakeDialogs;
  system: FakeSystem;
  wechat: FakeWechat;
  app: FakeApp;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const recorder = new CallRecorder();
  return {
    name: 'fake',
    recorder,
    ...createUnbuilt((api, ...args) => recorder.record(api, ...args)),
    storage: createFakeStorage(recorder),
    secureStorage: createFakeSecureStorage(recorder),
    dialogs: createFakeDialogs(recorder),
    system: createFakeSystem(options.profile),
    wechat: createFakeWechat(recorder, options.profile?.wechat ?? true),
    launchArgs: createFakeLaunchArgs(recorder, options.launchArgs),
    app: createFakeApp(recorder),
    webView: createFakeWebView(recorder),
  };
}

export type { CallRecorder } from './recorder';
