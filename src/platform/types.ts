// The platform layer: everything the phone shell would give the app. Code reaches it only
// through `platform()` from `src/platform`; the web adapter uses browser APIs, the fake
// adapter records every call and answers what a test scripted.

/** Rejection record of a failed platform call, shaped like the shell's `{ errMsg }`. */
export interface PlatformError {
  errMsg: string;
  [key: string]: unknown;
}

// ---------------------------------------------------------------- storage

/** Synchronous key-value storage. A key never written reads as empty text. */
export interface StorageApi {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

/**
 * Protected credential storage (the login token). Reads are synchronous from memory;
 * `ready()` resolves once the stored values have been loaded, before the first page mounts.
 */
export interface SecureStorageApi {
  ready(): Promise<void>;
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Resolves when every write so far has reached its backing store. */
  flush(): Promise<void>;
}

// ---------------------------------------------------------------- http

export interface HttpRequestOptions {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Already serialised JSON text; absent for a request without body. */
  body?: string;
  timeout: number;
  /** Sent even when the page is being closed (unload reports). */
  keepalive?: boolean;
  /** Cancels the request; it then rejects with "request:fail abort". */
  signal?: AbortSignal;
}

export interface HttpResponse {
  statusCode: number;
  /** The parsed JSON answer, or the raw text when it is not JSON. */
  data: unknown;
  headers: Record<string, string>;
}

export interface HttpUploadOptions {
  url: string;
  headers: Record<string, string>;
  /** The file: a Blob in the browser, a path-like reference elsewhere. */
  file: Blob | string;
  /** Multipart field name of the file. */
  name: string;
  formData?: Record<string, string>;
  timeout: number;
}

export interface HttpStreamOptions {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  /** Longest wait for the answer to start, and then between two chunks. */
  timeout: number;
  /** The answer's status, once its headers have arrived and before any chunk. */
  onResponse?(statusCode: number): void;
  /** Each chunk of the body as it arrives. */
  onChunk(bytes: Uint8Array): void;
}

export interface HttpStreamTask {
  /** Resolves with the status once the body has ended; rejects on a transport failure. */
  done: Promise<{ statusCode: number }>;
  abort(): void;
}

export interface HttpApi {
  /** Rejects with a PlatformError on a transport failure or a time-out; any HTTP status resolves. */
  request(options: HttpRequestOptions): Promise<HttpResponse>;
  upload(options: HttpUploadOptions): Promise<HttpResponse>;
  /** Whether chunked answers can be read as they arrive. */
  readonly supportsChunks: boolean;
  stream(options: HttpStreamOptions): HttpStreamTask;
}

// ---------------------------------------------------------------- system

export type PlatformName = 'android' | 'ios' | 'web' | 'devtools';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface SystemInfo {
  platform: PlatformName;
  osName: string;
  osVersion: string;
  brand: string;
  model: string;
  vendor: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  safeAreaInsets: SafeAreaInsets;
  /** The installation's device UUID. */
  deviceId: string;
  /** Android IMEI when the system gives it, else empty. */
  imei: string;
  /** iOS advertising id when the system gives it, else empty. */
  idfa: string;
  appVersion: string;
  appVersionCode: number;
  appName: string;
}

/**
 * A device profile that tests and the demo inject through `globalThis.__DEVICE_PROFILE__`
 * before the app starts. Every field is optional; the browser's own facts fill the rest.
 */
export interface DeviceProfile {
  platform?: PlatformName;
  osName?: string;
  osVersion?: string;
  brand?: string;
  model?: string;
  vendor?: string;
  statusBarHeight?: number;
  safeAreaInsets?: Partial<SafeAreaInsets>;
  deviceId?: string;
  imei?: string;
  idfa?: string;
  appVersion?: string;
  appVersionCode?: number;
  /** Location permission facts of the phone. */
  location?: Partial<LocationPermissionFacts>;
  /** Whether WeChat is installed (the simulated one of the demo). */
  wechat?: boolean;
  /** Whether the Alipay app is installed (simulated in the demo). */
  alipay?: boolean;
  /** Whether the Pinduoduo app is installed (simulated in the demo). */
  pinduoduo?: boolean;
  /** Which outside parties' native plugins the app carries (simulated in the demo). */
  plugins?: { taobao?: boolean; jd?: boolean };
}

export interface SystemApi {
  info(): SystemInfo;
}

// ---------------------------------------------------------------- location

export interface LocationFix {
  longitude: number;
  latitude: number;
  accuracy?: number;
  altitude?: number;
  speed?: number;
  [key: string]: unknown;
}

export interface LocationPermissionFacts {
  /** Android: ACCESS_FINE_LOCATION granted. */
  fineGranted: boolean;
  /** Android: ACCESS_COARSE_LOCATION granted. */
  coarseGranted: boolean;
  /** Android: the GPS provider is enabled. */
  gpsEnabled: boolean;
  /** Android: the network provider is enabled. */
  networkEnabled: boolean;
  /** iOS CLLocationManager authorization status: 0 undetermined, 2 denied, 3/4 authorised. */
  iosAuthorizationStatus: number;
}

export interface NetworkState {
  isConnected: boolean;
  networkType: string;
}

export interface OpenSettingsRequest {
  /** Android: the intent action and its data URI; iOS: the settings URL. */
  action?: string;
  data?: string;
  url?: string;
}

export interface LocationApi {
  /** A GCJ-02 fix; rejects with a PlatformError when the phone cannot be located. */
  getLocation(): Promise<LocationFix>;
  /** Rejects when the facts cannot be read. */
  permissionFacts(): Promise<LocationPermissionFacts>;
  /** Listener for the app's system permission dialogs: true when one shows, false when it ends. */
  onPermissionDialog(listener: (showing: boolean) => void): () => void;
  onNetworkStatusChange(listener: (state: NetworkState) => void): () => void;
  /** Opens the app's page in the system settings; rejects when nothing could open it. */
  openAppSettings(request: OpenSettingsRequest): Promise<void>;
}

export interface GeocodeResult {
  /** The map service's answer, in its own shape. */
  [key: string]: unknown;
}

export interface GeocoderApi {
  /** Reverse-geocodes a GCJ-02 position with the map service; rejects on failure. */
  reverse(longitude: number, latitude: number): Promise<GeocodeResult>;
}

// ---------------------------------------------------------------- push

export interface PushPayloadMessage {
  type: 'click' | 'receive';
  data: { title?: string; content?: string; payload?: unknown };
}

export interface PushApi {
  getClientId(): Promise<string>;
  onMessage(listener: (message: PushPayloadMessage) => void): () => void;
  clearNotifications(): void;
  setBadge(count: number): void;
}

// ---------------------------------------------------------------- scanner, media, canvas

export interface ScanResult {
  result: string;
  scanType: string;
}

export interface ScannerApi {
  /** The system QR scanner; rejects with a PlatformError when cancelled or failed. */
  scanCode(options: {
    onlyFromCamera?: boolean;
    scanType?: string[];
    autoZoom?: boolean;
  }): Promise<ScanResult>;
}

/** A code kind the camera view reads. */
export type CodeKind = 'qrCode' | 'ean13' | 'ean8';

export interface CameraViewOptions {
  /** Kinds to read; all three when absent. */
  kinds?: CodeKind[];
  /** A code was read (`code` 0, `message` its text); the view then waits for the next `start`. */
  onCode(detail: { code: number; message: string; scanType: string }): void;
  /** The camera or the decoder failed; the view stands still until started again. */
  onError(error: PlatformError): void;
}

export interface CameraViewHandle {
  /** Opens the camera and reads codes; does nothing while already reading. */
  start(): void;
  /** Stops reading and closes the camera; does nothing while stopped. */
  stop(): void;
  destroy(): void;
}

export interface CameraViewApi {
  /** An embedded camera view filling `container`, stopped until `start`. */
  mount(container: HTMLElement, options: CameraViewOptions): CameraViewHandle;
}

export interface PickedImage {
  /** A local path: an object URL in the browser, usable as an image source and by `http.upload`. */
  path: string;
  file?: Blob;
}

export interface ChooseImageOptions {
  /** At most this many images; extra picks are dropped. */
  count: number;
  /** "camera" alone opens the camera where the phone can; otherwise the album (which may offer it too). */
  sourceType: Array<'album' | 'camera'>;
  sizeType?: Array<'original' | 'compressed'>;
}

export interface DownloadResult {
  /** HTTP status of the download; a transport failure rejects instead. */
  statusCode: number;
  /** A local path of the downloaded body (an object URL in the browser); empty unless status 200. */
  tempFilePath: string;
}

export interface ImageInfo {
  width: number;
  height: number;
  /** A local path of the loaded picture, drawable on a canvas. */
  path: string;
}

export interface MediaApi {
  /** Rejects with a PlatformError when the user cancels or picks no image. */
  chooseImage(options: ChooseImageOptions): Promise<PickedImage[]>;
  /** Full-screen preview of `urls`, starting at the index or the address `current`. */
  previewImage(options: { urls: string[]; current: number | string }): void;
  /** Saves the picture at `path` as a PNG in the album; rejects for an empty or unreadable path. */
  saveImageToAlbum(path: string): Promise<void>;
  downloadFile(url: string): Promise<DownloadResult>;
  /** Loads a picture; rejects when it cannot be loaded. */
  getImageInfo(src: string): Promise<ImageInfo>;
}

export interface CanvasExportOptions {
  /** The area (from the top left) exported, in canvas pixels; the image has exactly this size. */
  width: number;
  height: number;
  fileType?: 'png' | 'jpg';
  /** 0 to 1, for jpg. */
  quality?: number;
}

export interface CanvasApi {
  /** Exports a drawn canvas element to a local image path of the exact size asked. */
  toImage(canvas: HTMLCanvasElement, options: CanvasExportOptions): Promise<string>;
}

// ---------------------------------------------------------------- dialogs

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface DialogsApi {
  /** A toast; it replaces an open loading indicator. */
  showToast(options: ToastOptions): void;
  showLoading(options: { title: string; mask?: boolean }): void;
  hideLoading(): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
}

// ---------------------------------------------------------------- clipboard, share, url

export interface ClipboardApi {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export interface ShareApi {
  /** The system share sheet for a text and a link. */
  shareText(options: { title?: string; text: string; url?: string }): Promise<void>;
}

export interface PhoneApi {
  /** Places a call; rejects for a text that is not a phone number. */
  makePhoneCall(phoneNumber: string): Promise<void>;
}

export interface OpenUrlApi {
  /** Opens a URL or another app's scheme; rejects when nothing could open it. */
  open(url: string): Promise<void>;
}

// ---------------------------------------------------------------- map

/** A GCJ-02 position in degrees. */
export interface MapPosition {
  longitude: number;
  latitude: number;
}

export interface MapMarker extends MapPosition {
  id: number | string;
  iconPath?: string;
  /** Icon size in px; the icon's bottom centre stands on the position. */
  width?: number;
  height?: number;
}

export interface MapViewOptions {
  center: MapPosition;
  /** Zoom level, 3 to 20. */
  scale?: number;
  markers?: MapMarker[];
  /** Shows the phone's own position when it can be located. */
  showLocation?: boolean;
}

export interface MapViewHandle {
  setMarkers(markers: MapMarker[]): void;
  /** Moves the centre to a position. */
  moveTo(position: MapPosition): void;
  destroy(): void;
}

export interface MapApi {
  /** A map view filling `container`; rejects when the map cannot be loaded. */
  mount(container: HTMLElement, options: MapViewOptions): Promise<MapViewHandle>;
  /** Opens the system map app at a position; rejects when nothing could open it. */
  openLocation(options: MapPosition & { name?: string; address?: string; scale?: number }): Promise<void>;
}

// ---------------------------------------------------------------- wechat

export interface WechatShareRequest {
  provider: 'weixin';
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  type: number;
  imageUrl?: string;
  title?: string;
  summary?: string;
  content?: string;
  href?: string;
  miniProgram?: { id: string; path: string; webUrl: string; type: number };
}

/** One of the platform's share services; WeChat's has the id "weixin". */
export interface ShareService {
  id: string;
  description?: string;
}

export interface WechatApi {
  /** Whether the share services have a WeChat provider. */
  isAvailable(): Promise<boolean>;
  /** The platform's share services; rejects when they cannot be asked for. */
  getServices(): Promise<ShareService[]>;
  share(request: WechatShareRequest): Promise<void>;
  launchMiniProgram(options: { id: string; path: string; type: number }): Promise<void>;
  openCustomerService(options: { corpid: string; url: string }): Promise<void>;
  /** WeChat login: an authorisation record with `openid`, or a login code. */
  login(): Promise<{ openid?: string; code?: string }>;
}

/** What only the companion mini-program's runtime offers its pages. */
export interface MiniProgramApi {
  /**
   * WeChat Pay with the payment page's parameters (the prepay id travels in `package` as
   * "prepay_id=..."); resolves once paid, rejects when cancelled or refused.
   */
  requestPayment(parameters: Record<string, string>): Promise<void>;
  /**
   * The launch-app button: brings the app that opened the mini-program back to the front with
   * `parameter` as its launch argument (empty text hands nothing back).
   */
  launchApp(parameter: string): Promise<void>;
  /** Opens another mini-program at a page path. */
  navigateToMiniProgram(options: { appId: string; path: string }): Promise<void>;
}

/** The app shell's cloud service. */
export interface CloudApi {
  /** Runs a cloud function ("getOpenid" with `{ code }` answers the open id); rejects on failure. */
  callFunction(name: string, data: Record<string, unknown>): Promise<unknown>;
}

// ---------------------------------------------------------------- launch args, app, plugins, web view

export interface LaunchArgsApi {
  read(): string;
  /** null clears the value the way the phone shell's null does; it then reads as empty text. */
  set(value: string | null): void;
  unset(): void;
}

export interface AppControlApi {
  quit(): void;
  /** Foreground, background and unload of the app process. */
  onShow(listener: () => void): () => void;
  onHide(listener: () => void): () => void;
  onUnload(listener: () => void): () => void;
}

/** The record an outside party's plugin hands its callback; each call resolves with one. */
export interface PluginResult {
  code?: number;
  msg?: string;
  data?: unknown;
  [key: string]: unknown;
}

export interface TaobaoPlugin {
  initSdk(): Promise<PluginResult>;
  /** `data` is not empty when the user is logged in to Taobao. */
  login(): Promise<PluginResult>;
  /** Shows the authorisation page; `data` is not empty when the authorisation went through. */
  openAuthUrl(options: { url: string }): Promise<PluginResult>;
  /** Opens a goods link; `code` 0 when it opened. */
  openByUrl(options: { url: string }): Promise<PluginResult>;
}

export interface JdPlugin {
  /** Opens a promotion link; a `code` other than 0 is a failure described by `msg`. */
  openURL(options: { type: 'App'; url: string }): Promise<PluginResult>;
}

/** Each plugin is null where the app does not carry it. */
export interface PluginsApi {
  taobao: TaobaoPlugin | null;
  jd: JdPlugin | null;
}

export interface WebViewHandle {
  /** The address actually loaded, or empty text when it was refused. */
  readonly src: string;
  destroy(): void;
}

export interface WebViewOptions {
  /** Receives what the page inside posts to the app (that page only). */
  onMessage?: (data: unknown) => void;
}

export interface WebViewApi {
  /** Shows `url` in a full-size web view inside `container`; only http(s) addresses load. */
  mount(container: HTMLElement, url: string, options?: WebViewOptions): WebViewHandle;
}

// ---------------------------------------------------------------- the whole

export interface Platform {
  name: 'web' | 'fake';
  storage: StorageApi;
  secureStorage: SecureStorageApi;
  http: HttpApi;
  system: SystemApi;
  location: LocationApi;
  geocoder: GeocoderApi;
  push: PushApi;
  scanner: ScannerApi;
  media: MediaApi;
  canvas: CanvasApi;
  dialogs: DialogsApi;
  clipboard: ClipboardApi;
  share: ShareApi;
  phone: PhoneApi;
  cameraView: CameraViewApi;
  map: MapApi;
  wechat: WechatApi;
  /** Present only inside the companion mini-program's runtime. */
  miniProgram: MiniProgramApi | null;
  cloud: CloudApi;
  openURL: OpenUrlApi;
  launchArgs: LaunchArgsApi;
  plugins: PluginsApi;
  app: AppControlApi;
  webView: WebViewApi;
}
