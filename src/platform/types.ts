// What the app needs of the host it runs in. The web build implements these with browser APIs
// (src/platform/web); tests swap in the recording fake (src/test/fakePlatform.ts).

export type Query = Record<string, string>

/** Local key-value store. Values are kept as JSON; a missing key reads as the empty text. */
export interface LocalStore {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
}

export type Listener = (...args: any[]) => void

export interface EventBus {
  emit(event: string, ...args: unknown[]): void
  on(event: string, fn: Listener): void
  once(event: string, fn: Listener): void
  /** Without `fn`, removes every listener of the event. */
  off(event: string, fn?: Listener): void
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  /** JSON body of a POST. */
  body?: unknown
  timeout: number
}

export interface HttpResponse {
  status: number
  /** Parsed JSON when the body is JSON, else the raw text. */
  data: unknown
}

/** What a failed transfer rejects with. */
export interface HttpError {
  errMsg: string
}

export interface UploadRequest {
  url: string
  /** A file chosen through `pictures.choose`. */
  file: ChosenFile
  name: string
  headers: Record<string, string>
  timeout: number
}

export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
}

export type PhoneSystem = 'android' | 'ios' | 'other'
/** Where the app runs: the phone app, the messenger's mini-program host, a web build. */
export type HostKind = 'app' | 'wechat_mini' | 'web' | 'unknown'

export interface SystemInfo {
  platform: PhoneSystem
  hostKind: HostKind
  windowWidth: number
  windowHeight: number
  screenHeight: number
  statusBarHeight: number
  /** Height in px of the strip below the safe area (screen height minus its bottom edge); 0 without one. */
  safeAreaBottom: number
  pixelRatio: number
  appVersion: string
}

export interface SystemInfoSource {
  get(): SystemInfo
  /** rpx to CSS pixels for the current app width (750rpx = app width). */
  rpx2px(rpx: number): number
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Feedback {
  toast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts: { title: string; mask?: boolean }): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
}

export interface AudioPlayer {
  src: string
  loop: boolean
  volume: number
  readonly paused: boolean
  play(): void
  pause(): void
  onError(fn: (err: unknown) => void): void
}

export interface Audio {
  create(): AudioPlayer
}

export interface ChosenFile {
  /** Object URL or path that a picture tag can show. */
  path: string
  /** The underlying file where the host has one. */
  blob?: Blob
  name?: string
  /** Size in bytes and media type where the host tells them. */
  size?: number
  type?: string
}

/** Where a picture may come from: the album, the camera, or the front camera alone. */
export type PictureSource = 'album' | 'camera' | 'frontCamera'

export interface ChoosePictureOptions {
  sources: PictureSource[]
  /** Ask the host for its compressed copy where it makes one. */
  compressed?: boolean
}

export interface Pictures {
  /** One picture chosen by the user; null when the choice is left without a picture. */
  choose(opts: ChoosePictureOptions): Promise<ChosenFile | null>
}

export interface LaunchArgument {
  get(): string
  clear(): void
}

export interface AppUpdate {
  start(): void
  installedVersion(): string
  /** Fetches an app package to a temporary file, reporting progress 0 to 100; rejects with { errMsg } when the transfer fails. */
  downloadPackage(url: string, onProgress: (percent: number) => void): Promise<DownloadResult>
  /** Installs a downloaded package; without `force` the host refuses one whose version is not above the installed one. */
  install(tempFilePath: string, options: { force: boolean }): Promise<void>
  restart(): void
}

/** What leaves the page stack to the host: browser history in the web build. */
export interface HistoryBinding {
  /** Called once with the fragment of the first page. */
  init(url: string, depth: number): void
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  /** Go back n entries without the stack hearing it as a user's back. */
  back(n: number): void
  /** The user pressed the host's back button; `depth` is the depth of the entry now shown. */
  onUserBack(fn: (depth: number) => void): void
}

export interface Lifecycle {
  /** `visible` true when the app comes to the foreground. */
  onVisibility(fn: (visible: boolean) => void): void
}

/** What the app draws with on a 2D canvas (the slider captcha). A browser's 2D context is one. */
export interface Draw2D {
  fillStyle: string | CanvasGradient | CanvasPattern
  shadowBlur: number
  shadowColor: string
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void
  closePath(): void
  fill(): void
  clip(): void
  save(): void
  restore(): void
  /** Text, for the invitation poster. */
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  fillRect(x: number, y: number, w: number, h: number): void
  measureText(text: string): { width: number }
}

/** A picture that ships with the app, read for drawing. */
export interface PictureInfo {
  /** The local path it was read from. */
  path: string
  image: CanvasImageSource
  width: number
  height: number
}

export interface CanvasHost {
  /** The 2D context of a canvas element; null where the host cannot draw. */
  context2d(el: HTMLCanvasElement): Draw2D | null
  /** Reads a picture that ships with the app; rejects with { errMsg } when it cannot be had. */
  pictureInfo(src: string): Promise<PictureInfo>
  /** What the canvas shows, as a temporary PNG file the album can save; rejects with { errMsg }. */
  toPicture(el: HTMLCanvasElement): Promise<string>
}

/** Text put where the user can paste it. */
export interface Clipboard {
  /** Rejects with { errMsg } where the host refuses. */
  setText(text: string): Promise<void>
}

/** A file fetched to a temporary place of the host. */
export interface DownloadResult {
  /** HTTP status of the transfer. */
  statusCode: number
  tempFilePath: string
}

export interface Files {
  /** Fetches `url` to a temporary file; rejects with { errMsg } when the transfer fails. */
  download(url: string): Promise<DownloadResult>
  /** The local file-system path of a temporary file, for the document viewer; '' where there is none. */
  localPath(tempFilePath: string): string
}

export interface AlbumError {
  errMsg: string
  /** The app lacks the right to write to the photo album. */
  denied?: boolean
}

/** The phone's photo album. */
export interface Album {
  /** Saves a downloaded picture; rejects with an AlbumError. */
  save(filePath: string): Promise<void>
  /** Opens the app's permission settings; resolves when the user is back, telling whether album writes are allowed now. */
  openSettings(): Promise<{ album: boolean }>
}

/** The system's document viewer. */
export interface Documents {
  /** Opens a downloaded file; rejects with { errMsg } when it cannot be shown. */
  open(filePath: string, fileType: 'pdf'): Promise<void>
}

/** A page opened over the app in its own full-screen view (the Alipay payment page). */
export interface WebViewHandle {
  close(): void
}

export interface WebViews {
  /**
   * Opens an https page full screen; rejects with { errMsg } when the host refuses (an address
   * that is not https, or a host that cannot open one now).
   */
  open(url: string, opts: { id: string }): Promise<WebViewHandle>
}

/** The phone's own payment service (the app host's), paid with a provider and the server's order info. */
export interface AppPayment {
  /** Resolves once paid; rejects with { errMsg } when the payment fails or the host has no such service. */
  pay(opts: { provider: string; orderInfo: unknown }): Promise<void>
}

/** A messenger's service of the host, as the host lists them ("weixin" for the messenger). */
export interface ShareService {
  id: string
  /** Launches a mini program of the messenger; rejects with { code, message } when it cannot. */
  launchMiniProgram(opts: { id: string; path: string; type: number }): Promise<unknown>
}

export interface ShareServices {
  /** The services the host offers; rejects with { message } when it cannot list them. */
  list(): Promise<ShareService[]>
}

/** The system share sheet. */
export interface ShareSheet {
  /** Resolves once shared; rejects with { errMsg, unavailable } where the host has no share sheet. */
  share(opts: { title?: string; text: string; url: string }): Promise<void>
}

export interface Platform {
  store: LocalStore
  bus: EventBus
  http: Http
  system: SystemInfoSource
  feedback: Feedback
  audio: Audio
  appPayment: AppPayment
  pictures: Pictures
  launch: LaunchArgument
  appUpdate: AppUpdate
  history: HistoryBinding
  lifecycle: Lifecycle
  canvas: CanvasHost
  clipboard: Clipboard
  files: Files
  album: Album
  documents: Documents
  webViews: WebViews
  shareServices: ShareServices
  share: ShareSheet
  console: Pick<Console, 'log' | 'error' | 'warn'>
  now(): number
  /** Runs `fn` once the next frame has been painted (soon, in a hidden tab). */
  afterPaint(fn: () => void): void
  /**
   * A page change is about to be drawn: where the host can, requests and history entries made
   * until its frame has been painted wait for that frame.
   */
  holdForFrame?(): void
  /** Runs `fn` right after the frame of the page change being made (at once when none is). */
  afterChange?(fn: () => void): void
}
