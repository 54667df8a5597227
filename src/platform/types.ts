// The framework layer's contracts. Pages, components, stores and services talk to
// the phone only through these; each has a web implementation and, where a plugin
// exists, a native one chosen at start-up.

/** Query of a page route, parsed and percent-decoded. */
export type PageQuery = Record<string, string>

export type NavigationStyle =
  | { kind: 'custom' } // the page draws its own title bar
  | { kind: 'system'; title: string } // a title bar in the default colours
  | { kind: 'transparent' } // content drawn under a transparent bar

interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}

/**
 * Filled in by the app's route table, whose `path` names every page, so that the compiler checks
 * each page that is opened. Left empty, a page path is any text.
 * @public
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

export type PagePath = PageRegistry extends { path: infer P extends string } ? P : string
/** A page's path, alone or with a query string. */
export type PageUrl = PagePath | `${PagePath}?${string}`

export interface RouteEntry {
  /** "/pages/<name>/<name>" */
  path: string
  meta?: RouteMeta
  style: NavigationStyle
}

export interface ToastOptions {
  title: string
  /** ms, default 2000 */
  duration?: number
  /** "none" (default), "success", "error" or "loading" */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** a failure or refusal: a screen reader says it at once, interrupting */
  failure?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** default true */
  showCancel?: boolean
  /** default "取消" */
  cancelText?: string
  cancelColor?: string
  /** default "确定" */
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title: string
  /** true blocks touches below the overlay */
  mask?: boolean
}

export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

/** 'cellular': a mobile network whose generation the phone does not tell. */
export type NetworkType = 'none' | 'unknown' | 'wifi' | 'ethernet' | 'cellular' | '2g' | '3g' | '4g' | '5g'

export interface HttpRequestOptions {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** GET: sent as query parameters; other methods: the JSON body */
  data?: Record<string, unknown>
  headers?: Record<string, string>
  /** ms */
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** parsed JSON when the body is JSON, the raw text otherwise, null when empty */
  data: unknown
}

/** What the platform reports when no HTTP reply arrived. */
export interface TransportFailure {
  errMsg: string
}

export interface UploadOptions {
  url: string
  /** the picked file */
  file: PickedFile
  /** name of the file part */
  name: string
  /** text fields, sent in insertion order before the file part */
  formData: Record<string, string>
  timeout: number
}

export interface PickedFile {
  /** a path or object URL the app can display and upload */
  path: string
  /** file name with extension */
  name: string
  size: number
  /** the bytes, where the platform holds them in memory (the web) */
  blob?: Blob
}

export interface ChooseImageOptions {
  /** where the picture may come from; both by default */
  sourceType?: Array<'album' | 'camera'>
}

/** Failure of the image picker. `code` 1: camera refused, 2: photo library refused, 0: cancelled/other. */
export interface ChooseImageFailure {
  code: number
  errMsg: string
}

export interface DownloadResult {
  statusCode: number
  /** local path (native) or object URL (web) of the downloaded file */
  filePath: string
}

export type PermissionName = 'camera' | 'photos' | 'storage'

export interface PermissionService {
  /** the iOS-style answer, read from what the phone reported at start-up or at the last request */
  isGranted(name: PermissionName): boolean
  /** the Android-style request: 1 granted, 0 refused, -1 refused for good */
  request(name: PermissionName): Promise<number>
  /** opens the app's page of the system settings */
  openSettings(): Promise<void>
}

/** Synchronous key-value storage of the app's own keys. */
export interface KeyValueStorage {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  /** removes every key of the app, and nothing else */
  clear(): void
  keys(): string[]
}

/** Protected storage of one secret text. */
export interface SecretStore {
  store(secret: string): Promise<void>
  read(): Promise<string | null>
  remove(): Promise<void>
}

export interface DownloadProgress {
  loaded: number
  /** null when the server did not announce the length */
  total: number | null
}

/**
 * How an install ended: 'installed' when the platform reports the package installed,
 * 'handedToInstaller' when the system installer took it over and reports to the user itself.
 */
export type InstallOutcome = 'installed' | 'handedToInstaller'

/** Why an install was refused. */
export interface InstallFailure {
  code: number
  message: string
}

export interface AppRuntime {
  /** the installed version, null when the runtime does not know it */
  getVersion(): Promise<string | null>
  /** stable id of this installation, ready once initPlatform has run */
  getDeviceId(): string
  quit(): void
  restart(): void
  /** opens an http(s) URL outside the app */
  openUrl(url: string): Promise<void>
  /**
   * Resolves with any HTTP status; rejects with a TransportFailure when no reply came.
   * `folder`: a folder of the app's private documents area, "_doc/" followed by its path
   * (kept until the app removes it); without one the file goes to a cache the system may clear.
   */
  download(
    url: string,
    onProgress?: (progress: DownloadProgress) => void,
    folder?: string,
  ): Promise<DownloadResult>
  /** rejects with an InstallFailure */
  install(filePath: string): Promise<InstallOutcome>
  showWaiting(title: string): void
  closeWaiting(): void
  /** a one-button dialog, resolving when dismissed */
  alert(message: string): Promise<void>
}

export interface PreviewImageOptions {
  urls: string[]
  /** position in `urls`, or the URL to start at */
  current?: number | string
}

export interface MessengerOptions {
  host: string
  appkey: string
}

export interface ChannelMessage {
  channel: string
  content: string
}

export interface SubscribeOptions {
  channel: string
  onMessage: (message: ChannelMessage) => void
  onSuccess?: () => void
  onFailed?: (error: unknown) => void
}

export interface Messenger {
  subscribe(options: SubscribeOptions): void
}

/** Connection events of the messaging client. */
export interface MessengerHooks {
  onConnected?(): void
  onDisconnected?(): void
  onFailed?(error: unknown): void
}

/** Events of the app-wide channel, by name, with their payloads. */
export interface AppEvents {
  forgetPassword: { phone: string; new_password: string }
  deleteFileNotification: string
  saveFile: string
}

/** Events of the in-app bus ($eventBus). */
export type BusEvents = {
  resetCalendar: void
  resetCascader: void
}
