import { config } from '@/config';
import { createUnbuilt } from '../unbuilt';
import type { Platform } from '../types';
import { createWebApp, createWebLaunchArgs } from './app';
import { createWebCameraView } from './cameraView';
import { createWebCanvas } from './canvas';
import { createWebClipboard } from './clipboard';
import { createWebDialogs } from './dialogs';
import { createWebGeocoder } from './geocoder';
import { createWebHttp } from './http';
import { createWebHttpStream } from './httpStream';
import { createWebLocation } from './location';
import { createWebMap } from './map';
import { createWebMedia } from './media';
import { createWebOpenUrl } from './openURL';
import { createWebPhone } from './phone';
import { createWebPush } from './push';
import { createWebScanner } from './scanner';
import { createWebSecureStorage } from './secureStorage';
import { createWebShare } from './share';
import { createWebStorage } from './storage';
import { createWebSystem } from './system';
import { installTestHooks } from './testHooks';
import { createWebWebView } from './webView';
import { createWebWechat } from './wechat';

export function createWebPlatform(): Platform {
  const storage = createWebStorage();
  const unbuilt = createUnbuilt();
  if (config.demo) installTestHooks();
  const location = createWebLocation();
  const openURL = createWebOpenUrl();
  return {
    name: 'web',
    ...unbuilt,
    http: { ...createWebHttp(), ...createWebHttpStream() },
    location,
    geocoder: createWebGeocoder(),
    push: createWebPush(storage),
    scanner: createWebScanner(),
    storage,
    secureStorage: createWebSecureStorage(),
    dialogs: createWebDialogs(),
    system: createWebSystem(storage),
    wechat: createWebWechat(),
    launchArgs: createWebLaunchArgs(),
    app: createWebApp(),
    webView: createWebWebView(),
    openURL,
    media: createWebMedia(),
    canvas: createWebCanvas(),
    clipboard: createWebClipboard(),
    share: createWebShare(),
    phone: createWebPhone(),
    cameraView: createWebCameraView(),
    map: createWebMap({ openURL, location }),
  };
}
