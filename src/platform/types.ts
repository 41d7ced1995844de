// The native layer as screens see it. The browser build implements every part in ./browser;
// tests replace single parts through `installPlatform`.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

export interface KeyValueStorage {
  /** Absent keys and unreadable values read as the empty text. */
  getSync(key: string): any
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  clearSync(): void
  keys(): string[]
  get(key: string): Promise<any>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers?: Record<string, string>
  /** Sent as is: the caller has already encoded it. */
  body?: string
  timeout: number
}

export interface HttpResponse {
  status: number
  /** The body parsed as JSON when it parses, else the raw text. */
  data: unknown
  headers: Record<string, string>
}

/** Rejected promise value of every transport call. */
export interface TransportError {
  errMsg: string
  timeout?: boolean
}

export interface UploadRequest {
  url: string
  /** A local path as handed out by the media pickers (blob: or data: address). */
  filePath: string
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout: number
}

export interface UploadResponse {
  status: number
  data: string
}

export interface DownloadProgress {
  /** 0 to 100, or undefined when the total is unknown. */
  progress?: number
  totalBytesWritten: number
  totalBytesExpectedToWrite?: number
}

export interface DownloadRequest {
  url: string
  /** Folder a native host stores the file in (for example "_doc/update/<ms>/"); the browser keeps it in memory. */
  target?: string
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadResponse {
  status: number
  tempFilePath: string
}

export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(req: DownloadRequest): Promise<DownloadResponse>
}

export type ToastIcon = 'none' | 'success' | 'loading' | 'error'

export interface ToastOptions {
  title: string
  icon?: ToastIcon | string
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** One element of a native overlay; positions are CSS lengths ("30px", "5%"). */
export interface OverlayItem {
  tag: 'rect' | 'font'
  text?: string
  position: { top: string; left: string; width?: string; height?: string }
  color?: string
  radius?: string
  size?: string
  align?: 'left' | 'center' | 'right'
  /** Long texts wrap instead of being cut. */
  wrap?: boolean
  onTap?: () => void
}

export interface OverlayView {
  id: string
  top: string
  left: string
  width: string
  height: string
  background: string
  items: OverlayItem[]
}

export interface OverlayHandle {
  close(): void
}

export interface Feedback {
  toast(opts: ToastOptions): void
  hideToast(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the chosen index; rejects when the sheet is dismissed. */
  actionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }>
}

export interface Overlay {
  /** A native view over the screens, drawn from rectangles and texts; touches outside its items pass through. */
  show(view: OverlayView): OverlayHandle
}

export type EventHandler = (...args: any[]) => void

export interface EventChannel {
  $on(name: string, fn: EventHandler): void
  $once(name: string, fn: EventHandler): void
  $emit(name: string, ...args: any[]): void
  $off(name?: string, fn?: EventHandler): void
}

export interface SystemInfo {
  osName: 'android' | 'ios'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaBottom: number
  appVersion: string
  appVersionCode: number
}

export interface SystemServices {
  info(): SystemInfo
  privacyAgreed(): boolean
  agreePrivacy(): void
  /** The platform's own consent dialog; resolves true on accept. */
  askPrivacyConsent(): Promise<boolean>
  vibrate(): void
  openUrl(url: string): void
  /** An address shown in a window over the app, with its own close control. */
  openWebView(url: string, title?: string): void
  quit(): void
  openAppSettings(): void
  onForeground(fn: () => void): void
  onBackground(fn: () => void): void
}

export interface Clipboard {
  set(text: string): Promise<void>
  get(): Promise<string>
}

export interface Phone {
  call(number: string): void
}

export type NetworkType = 'wifi' | '4g' | 'none' | 'unknown'

export interface Network {
  type(): Promise<NetworkType>
  /** The same answer at once, for a screen that must decide before it first draws. */
  typeSync(): NetworkType
  onChange(fn: (s: { isConnected: boolean; networkType: NetworkType }) => void): () => void
}

export type AuthScope = 'scope.writePhotosAlbum' | 'scope.userLocation' | 'scope.camera' | 'scope.record'

/** Status of one Android system permission. */
export type SystemPermissionStatus = 'undetermined' | 'authorized' | 'denied'

export interface Permissions {
  /** The app's authorisation settings: true granted, false refused, absent never asked. */
  settings(): Promise<Partial<Record<AuthScope, boolean>>>
  request(scope: AuthScope): Promise<boolean>
}

/** Android's runtime permissions, by system name such as "android.permission.CAMERA". */
export interface AndroidPermissions {
  status(name: string): Promise<SystemPermissionStatus>
  /** Asks the system for these permissions; 1 all granted, 0 refused this time, -1 refused for good. */
  request(names: string[]): Promise<number>
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface Files {
  saveToAlbum(path: string): Promise<void>
  imageInfo(src: string): Promise<ImageInfo>
  readAsBase64(path: string): Promise<string>
}

export interface WeChatShare {
  scene: 'session' | 'timeline'
  type?: 'webpage' | 'image'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  path?: string
  /** Timeline cards: the query the shared screen is opened with. */
  query?: string
}

/** Rejected value of the WeChat calls: `code` is the SDK's error code where it gives one. */
export interface WeChatFailure {
  errMsg: string
  code?: number
}

/** What the phone-number button reports: `errMsg` "getPhoneNumber:ok" with the encrypted number, else a failure text. */
export interface PhoneNumberEvent {
  errMsg: string
  encryptedData?: string
  iv?: string
}

export interface WeChat {
  /** Ids of the phone's OAuth login services; "weixin" when WeChat is there. */
  oauthServices(): Promise<string[]>
  /** Authorises with the WeChat login service; resolves with the OAuth code. */
  login(): Promise<{ code: string }>
  pay(params: unknown): Promise<{ errMsg: string }>
  share(opts: WeChatShare): Promise<void>
  /** Signs out of the WeChat login service. */
  logout(): Promise<void>
  /** The phone-number button: asks the user to share the number; never rejects. */
  getPhoneNumber(): Promise<PhoneNumberEvent>
}

export interface Platform {
  storage: KeyValueStorage
  http: Http
  ui: Feedback
  events: EventChannel
  system: SystemServices
  clipboard: Clipboard
  phone: Phone
  network: Network
  permissions: Permissions
  files: Files
  wechat: WeChat
  location: Location
  media: Media
  installer: Installer
  overlay: Overlay
  androidPermissions: AndroidPermissions
}

// Parts filled in by the screens that first need them; each lives in its own file under ./browser.
export interface Location {
  getLocation(opts?: { type?: 'wgs84' | 'gcj02' }): Promise<{ latitude: number; longitude: number }>
}

export interface MediaFile {
  /** A local address (blob:) that img/video elements, uploads and `compressImage` take. */
  path: string
  size: number
  type: 'image' | 'video'
  name?: string
  /** Seconds, for videos whose length the browser could read. */
  duration?: number
}

export type MediaSource = 'album' | 'camera'

export interface PreviewOptions {
  urls: string[]
  /** Index into `urls`, or one of the urls. */
  current?: number | string
  /** The press-and-hold menu; absent means no menu. */
  longPressActions?: {
    itemList: string[]
    /** `index` is the picture pressed, `tapIndex` the chosen entry. */
    success?: (r: { index: number; tapIndex: number }) => void
    fail?: (e: { errMsg: string }) => void
  }
}

export interface Media {
  /** Rejects with errMsg "chooseImage:fail cancel" when the user picks nothing. */
  chooseImage(opts: { count?: number; sourceType?: MediaSource[] }): Promise<MediaFile[]>
  chooseVideo(opts: { sourceType?: MediaSource[]; maxDuration?: number }): Promise<MediaFile>
  /** One picker for pictures and videos together; each file keeps its own kind. Rejects like `chooseImage`. */
  chooseMedia(opts: { count?: number; sourceType?: MediaSource[]; maxDuration?: number }): Promise<MediaFile[]>
  /** Re-encodes as JPEG at `quality` (0-100). */
  compressImage(opts: { src: string; quality: number }): Promise<{ path: string; size: number }>
  /** The file as it is when it is at most `limit` bytes, else compressed at `quality`. */
  compressAbove(file: MediaFile, opts: { limit: number; quality: number }): Promise<MediaFile>
  previewImage(opts: PreviewOptions): void
  scanCode(): Promise<{ result: string; scanType: string }>
}

export interface Installer {
  /** Installs a downloaded package; unless `force`, the installer refuses a package that is not newer than the app. */
  install(path: string, opts?: { force?: boolean }): Promise<void>
  restart(): void
}
