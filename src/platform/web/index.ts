import { createUnbuilt } from '../unbuilt';
import type { Platform } from '../types';
import { createWebApp, createWebLaunchArgs } from './app';
import { createWebDialogs } from './dialogs';
import { createWebGeocoder } from './geocoder';
import { createWebHttp } from './http';
import { createWebHttpStream } from './httpStream';
import { createWebLocation } from './location';
import { createWebOpenUrl } from './openURL';
import { createWebPush } from './push';
import { createWebScanner } from './scanner';
import { createWebSecureStorage } from './secureStorage';
import { createWebStorage } from './storage';
import { createWebSystem } from './system';
import { createWebWebView } from './webView';
import { createWebWechat } from './wechat';

export function createWebPlatform(): Platform {
  const storage = createWebStorage();
  const unbuilt = createUnbuilt();
  return {
    name: 'web',
    ...unbuilt,
    http: { ...createWebHttp(), ...createWebHttpStream() },
    location: createWebLocation(),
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
    openURL: createWebOpenUrl(),
  };
}
