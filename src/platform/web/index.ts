/*
 * Assembles the browser's platform object from one factory per capability. Parts that depend on
 * each other are handed the same instance: one storage serves push and system, one set of
 * permission dialogs serves location and camera, and one location and one URL opener serve the
 * map. These shared pieces are therefore built before the object that is returned.
 */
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
import { createPermissionDialogs } from './permissionDialogs';
import { createWebPhone } from './phone';
import { createWebPush } from './push';
import { createWebScanner } from './scanner';
import { createPhoneServices } from './sim/compose';
import { createMiniProgramLaunchArgs, MINI_PROGRAM_SECURE_DB, prefixedStorage } from './sim/runtime';
import { createWebSecureStorage } from './secureStorage';
import { createWebShare } from './share';
import { createWebStorage } from './storage';
import { createWebSystem } from './system';
import { installTestHooks } from './testHooks';
import { createWebWebView } from './webView';

export interface WebPlatformOptions {
  /** The companion mini-program's runtime: its own storage, no launch arguments, its own services. */
  miniProgram?: boolean;
}

/**
 * Asking for miniProgram is not enough: unless VITE_DEMO is '1' the option is ignored and the
 * ordinary browser runtime is built.
 */
export function createWebPlatform(options: WebPlatformOptions = {}): Platform {
  // only a demo build carries the companion mini-program's runtime
  const miniProgramRuntime = import.meta.env.VITE_DEMO === '1' && (options.miniProgram ?? false);
  // Passing undefined leaves the store to the default of createWebStorage; the secure storage
  // below chooses its database in the same way.
  const storage = createWebStorage(miniProgramRuntime ? prefixedStorage(window.localStorage) : undefined);
  const unbuilt = createUnbuilt();
  if (import.meta.env.VITE_DEMO === '1') installTestHooks();
  // the position's and the camera's prompts reach the same permission-dialog listeners
  const permissionDialogs = createPermissionDialogs();
  // Kept in a constant because the platform exposes it and the map also asks it for the phone's
  // own position.
  const location = createWebLocation({ dialogs: permissionDialogs });
  const launchArgs = miniProgramRuntime ? createMiniProgramLaunchArgs() : createWebLaunchArgs();
  // The services receive the same launchArgs object that the platform exposes, so both sides read
  // one source.
  const phoneServices = createPhoneServices({ miniProgramRuntime, launchArgs, app: createWebApp() });
  const openURL = phoneServices.openURL;
  // Key order matters here, since a later key replaces an earlier one. The members of unbuilt come
  // first and give way to whatever is named after them. http is merged from two factories, one for
  // request and upload and one for supportsChunks and stream.
  return {
    name: 'web',
    ...unbuilt,
    http: { ...createWebHttp(), ...createWebHttpStream() },
    location,
    geocoder: createWebGeocoder(),
    push: createWebPush(storage),
    scanner: createWebScanner(),
    storage,
    secureStorage: createWebSecureStorage(miniProgramRuntime ? MINI_PROGRAM_SECURE_DB : undefined),
    dialogs: createWebDialogs(),
    system: createWebSystem(storage),
    launchArgs,
    ...phoneServices,
    webView: createWebWebView(),
    openURL,
    media: createWebMedia(),
    canvas: createWebCanvas(),
    clipboard: createWebClipboard(),
    share: createWebShare(),
    phone: createWebPhone(),
    cameraView: createWebCameraView(permissionDialogs),
    map: createWebMap({ openURL, location }),
  };
}
