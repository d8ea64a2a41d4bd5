import { createUnbuilt } from '../unbuilt';
import type { Platform } from '../types';
import { createWebApp, createWebLaunchArgs } from './app';
import { createWebDialogs } from './dialogs';
import { createWebSecureStorage } from './secureStorage';
import { createWebStorage } from './storage';
import { createWebSystem } from './system';
import { createWebWebView } from './webView';
import { createWebWechat } from './wechat';

export function createWebPlatform(): Platform {
  const storage = createWebStorage();
  return {
    name: 'web',
    ...createUnbuilt(),
    storage,
    secureStorage: createWebSecureStorage(),
    dialogs: createWebDialogs(),
    system: createWebSystem(storage),
    wechat: createWebWechat(),
    launchArgs: createWebLaunchArgs(),
    app: createWebApp(),
    webView: createWebWebView(),
  };
}
