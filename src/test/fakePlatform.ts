import { createEventBus } from '@/platform/bus'
import { createLocalStore, memoryStorage } from '@/platform/store'
import { createFeedbackScreen, type FeedbackScreen } from '@/platform/feedbackScreen'
import type {
  AudioPlayer,
  ChoosePictureOptions,
  ChosenFile,
  Draw2D,
  HttpRequest,
  HttpResponse,
  ModalOptions,
  Platform,
  SystemInfo,
  ToastOptions,
} from '@/platform/types'

export interface RecordedRequest {
  method: 'GET' | 'POST'
  /** The full address as sent. */
  url: string
  /** The address without its query. */
  address: string
  /** Every query parameter, decoded. */
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  timeout: number
}

export interface PendingModal extends ModalOptions {
  press(button: 'confirm' | 'cancel'): Promise<void>
  settled: boolean
}

export interface PlayerCall {
  op: 'src' | 'play' | 'pause' | 'loop' | 'volume'
  value?: unknown
}

/** One recorded call or property write on a fake 2D canvas. */
export interface CanvasOp {
  op: string
  args: unknown[]
}

export interface FakeCanvas extends Draw2D {
  el: HTMLCanvasElement
  ops: CanvasOp[]
}

function fakeCanvas(el: HTMLCanvasElement): FakeCanvas {
  const ops: CanvasOp[] = []
  const props: Record<string, unknown> = { fillStyle: '#000000', shadowBlur: 0, shadowColor: 'rgba(0, 0, 0, 0)', font: '10px sans-serif', textAlign: 'start', textBaseline: 'alphabetic' }
  const call = (op: string) => (...args: unknown[]) => void ops.push({ op, args })
  const ctx = { el, ops } as FakeCanvas
  for (const name of ['fillStyle', 'shadowBlur', 'shadowColor', 'font', 'textAlign', 'textBaseline'] as const) {
    Object.defineProperty(ctx, name, {
      get: () => props[name],
      set: (v) => {
        props[name] = v
        ops.push({ op: name, args: [v] })
      },
    })
  }
  for (const name of ['setTransform', 'clearRect', 'drawImage', 'beginPath', 'moveTo', 'lineTo', 'arc', 'closePath', 'fill', 'clip', 'save', 'restore', 'fillText', 'fillRect'] as const)
    (ctx as unknown as Record<string, unknown>)[name] = call(name)
  // Every character is 10 px wide: enough for tests of where a line breaks.
  ctx.measureText = (text: string) => ({ width: [...text].length * 10 })
  return ctx
}

export type Transport = (req: RecordedRequest) => Promise<HttpResponse>

export interface FakePlatform extends Platform {
  storage: ReturnType<typeof memoryStorage>
  requests: RecordedRequest[]
  toasts: ToastOptions[]
  loading: Array<{ op: 'show' | 'hide'; title?: string; mask?: boolean }>
  modals: PendingModal[]
  logs: unknown[][]
  errors: unknown[]
  players: Array<AudioPlayer & { calls: PlayerCall[] }>
  /** Every picture choice asked for, in order. */
  pictureChoices: ChoosePictureOptions[]
  /** What the next picture choices give, first first; a sample photo once it is empty. */
  nextPictures: Array<ChosenFile | null | Promise<ChosenFile | null>>
  /** Every picture upload, in order (also listed in `requests`). */
  uploads: RecordedRequest[]
  historyOps: Array<{ op: string; url?: string; n?: number; depth?: number }>
  /** Every 2D context handed out, in order. */
  canvases: FakeCanvas[]
  /** Pictures whose reading fails. */
  failPictures: Set<string>
  /** Canvases exported to pictures, in order; `exportReply` decides each outcome. */
  exports: HTMLCanvasElement[]
  exportReply: 'ok' | 'fail'
  /** What went to the share sheet, in order; `shareSheetReply` decides each outcome. */
  shares: Array<{ title?: string; text: string; url: string }>
  shareSheetReply: 'ok' | 'fail' | 'unavailable'
  /** Texts put on the clipboard, in order. */
  clipboard: Platform['clipboard'] & { texts: string[] }
  /** Addresses downloaded, in order; `downloadReply` decides each outcome (status 200 by default). */
  downloads: string[]
  downloadReply: (url: string) => number | 'fail'
  /** Local paths of downloaded files; without it the host has none (''). */
  localPathOf: ((temp: string) => string) | null
  /**
   * App packages: addresses fetched; the progress reported for each, then `packageGate` is awaited
   * (null: none) and `packageReply` decides the outcome; installs tried, `installReply` decides them.
   */
  packageDownloads: string[]
  packageProgress: number[]
  packageGate: Promise<void> | null
  packageReply: number | 'fail'
  installs: Array<{ path: string; force: boolean }>
  installReply: 'ok' | 'fail'
  restarts: number
  /** Album saves tried, in order; `albumReplies` are used one per save, then 'ok'. */
  albumSaves: string[]
  albumReplies: Array<'ok' | 'denied' | 'fail'>
  /** How often the permission settings were opened, and what they report back. */
  settingsOpened: number
  settingsReply: { album: boolean }
  /** Documents opened (or tried), in order; `documentReply` decides the outcome. */
  documentsOpened: Array<{ path: string; fileType: string }>
  documentReply: 'ok' | 'fail'
  /** Web views opened (or tried), in order, each with whether it has been closed; `webViewReply` decides the outcome. */
  webViewsOpened: Array<{ url: string; id: string; closed: boolean }>
  webViewReply: 'ok' | 'fail' | 'blocked'
  /**
   * What the host's messenger services do: 'none' lists none (as a browser), 'fail' cannot list them,
   * 'ok' lists "weixin" whose launch succeeds, { code } lists it with a launch failing with that code.
   */
  shareReply: 'none' | 'fail' | 'ok' | { code: number }
  /** Payments asked of the phone's own payment service, in order; `appPaymentReply` decides them. */
  appPayments: Array<{ provider: string; orderInfo: unknown }>
  appPaymentReply: 'ok' | 'fail'
  /** Mini-program launches asked for, in order. */
  miniProgramLaunches: Array<{ id: string; path: string; type: number }>
  /** What feedback is on screen now: the same model the browser platform draws. */
  screen: FeedbackScreen
  loadingShown: () => boolean
  launchText: string
  system: Platform['system'] & { info: SystemInfo }
  /** Puts the app in the background (false) or brings it back (true). */
  setVisible(visible: boolean): void
  /** The host's back button. */
  pressBack(): void
  transport: Transport
}

function fakePlayer(): AudioPlayer & { calls: PlayerCall[] } {
  const calls: PlayerCall[] = []
  let src = ''
  let paused = true
  let loop = false
  let volume = 1
  return {
    calls,
    get src() {
      return src
    },
    set src(v: string) {
      src = v
      calls.push({ op: 'src', value: v })
    },
    get loop() {
      return loop
    },
    set loop(v) {
      loop = v
      calls.push({ op: 'loop', value: v })
    },
    get volume() {
      return volume
    },
    set volume(v) {
      volume = v
      calls.push({ op: 'volume', value: v })
    },
    get paused() {
      return paused
    },
    play() {
      paused = false
      calls.push({ op: 'play' })
    },
    pause() {
      paused = true
      calls.push({ op: 'pause' })
    },
    onError() {},
  }
}

export function createFakePlatform(opts: { storage?: Record<string, unknown>; launch?: string; system?: Partial<SystemInfo> } = {}): FakePlatform {
  const seed: Record<string, string> = {}
  for (const [k, v] of Object.entries(opts.storage ?? {})) seed[k] = JSON.stringify(v)
  const storage = memoryStorage(seed)
  const visibility: Array<(v: boolean) => void> = []
  let userBack: (depth: number) => void = () => {}
  let depthNow = 0
  const info: SystemInfo = {
    platform: 'other',
    hostKind: 'web',
    windowWidth: 375,
    windowHeight: 812,
    screenHeight: 812,
    statusBarHeight: 0,
    safeAreaBottom: 0,
    pixelRatio: 2,
    appVersion: '1.0.03',
    ...opts.system,
  }
  const errors: unknown[] = []
  const { screen, feedback: screenFeedback } = createFeedbackScreen()

  const fake: FakePlatform = {
    storage,
    requests: [],
    toasts: [],
    loading: [],
    modals: [],
    logs: [],
    errors,
    players: [],
    pictureChoices: [],
    nextPictures: [],
    uploads: [],
    historyOps: [],
    canvases: [],
    failPictures: new Set(),
    exports: [],
    exportReply: 'ok',
    shares: [],
    shareSheetReply: 'ok',
    share: {
      async share(o: { title?: string; text: string; url: string }) {
        fake.shares.push({ ...o })
        if (fake.shareSheetReply === 'unavailable') throw { errMsg: 'share:fail no share sheet', unavailable: true }
        if (fake.shareSheetReply === 'fail') throw { errMsg: 'share:fail' }
      },
    },
    downloads: [],
    downloadReply: () => 200,
    localPathOf: null,
    packageDownloads: [],
    packageProgress: [],
    packageGate: null,
    packageReply: 200,
    installs: [],
    installReply: 'ok',
    restarts: 0,
    albumSaves: [],
    albumReplies: [],
    settingsOpened: 0,
    settingsReply: { album: true },
    documentsOpened: [],
    documentReply: 'ok',
    webViewsOpened: [],
    webViewReply: 'ok',
    shareReply: 'none',
    miniProgramLaunches: [],
    appPayments: [],
    appPaymentReply: 'fail',
    appPayment: {
      async pay(o: { provider: string; orderInfo: unknown }) {
        fake.appPayments.push({ ...o })
        if (fake.appPaymentReply === 'fail') throw { errMsg: 'requestPayment:fail' }
      },
    },
    webViews: {
      async open(url: string, o: { id: string }) {
        const rec = { url, id: o.id, closed: false }
        fake.webViewsOpened.push(rec)
        if (fake.webViewReply === 'fail') throw { errMsg: 'webview:fail' }
        if (fake.webViewReply === 'blocked') throw { errMsg: 'webview:fail blocked', blocked: true }
        return {
          close() {
            rec.closed = true
          },
        }
      },
    },
    shareServices: {
      async list() {
        const r = fake.shareReply
        if (r === 'fail') throw { message: 'getServices:fail' }
        if (r === 'none') return []
        return [
          { id: 'qq', launchMiniProgram: async () => ({}) },
          {
            id: 'weixin',
            async launchMiniProgram(o: { id: string; path: string; type: number }) {
              fake.miniProgramLaunches.push({ ...o })
              if (typeof r === 'object') throw { code: r.code, message: 'launchMiniProgram:fail' }
              return { errMsg: 'launchMiniProgram:ok' }
            },
          },
        ]
      },
    },
    clipboard: {
      texts: [],
      async setText(text: string) {
        fake.clipboard.texts.push(text)
      },
    },
    files: {
      async download(url: string) {
        fake.downloads.push(url)
        const r = fake.downloadReply(url)
        if (r === 'fail') throw { errMsg: 'downloadFile:fail' }
        return { statusCode: r, tempFilePath: r === 200 ? `tmp://${fake.downloads.length}` : '' }
      },
      localPath: (temp: string) => (fake.localPathOf ? fake.localPathOf(temp) : ''),
    },
    album: {
      async save(path: string) {
        fake.albumSaves.push(path)
        const r = fake.albumReplies.shift() ?? 'ok'
        if (r === 'denied') throw { errMsg: 'saveImageToPhotosAlbum:fail auth deny', denied: true }
        if (r === 'fail') throw { errMsg: 'saveImageToPhotosAlbum:fail' }
      },
      async openSettings() {
        fake.settingsOpened++
        return { ...fake.settingsReply }
      },
    },
    documents: {
      async open(path: string, fileType: string) {
        fake.documentsOpened.push({ path, fileType })
        if (fake.documentReply === 'fail') throw { errMsg: 'openDocument:fail' }
      },
    },
    launchText: opts.launch ?? '',
    screen,
    loadingShown: () => screen.loadingShown(),
    transport: async () => ({ status: 200, data: { code: 0, msg: 'ok', data: null } }),
    store: createLocalStore(storage),
    bus: createEventBus((err) => errors.push(err)),
    http: {
      request(req: HttpRequest) {
        const u = new URL(req.url, 'http://app.test/')
        const query: Record<string, string> = {}
        u.searchParams.forEach((v, k) => (query[k] = v))
        const rec: RecordedRequest = {
          method: req.method,
          url: req.url,
          address: req.url.split('?')[0],
          query,
          headers: { ...req.headers },
          body: req.body === undefined ? undefined : JSON.parse(JSON.stringify(req.body)),
          timeout: req.timeout,
        }
        fake.requests.push(rec)
        return fake.transport(rec)
      },
      upload(req) {
        const u = new URL(req.url, 'http://app.test/')
        const query: Record<string, string> = {}
        u.searchParams.forEach((v, k) => (query[k] = v))
        const rec: RecordedRequest = {
          method: 'POST',
          url: req.url,
          address: req.url.split('?')[0],
          query,
          headers: { ...req.headers },
          body: { file: req.file.path, name: req.name },
          timeout: req.timeout,
        }
        fake.uploads.push(rec)
        fake.requests.push(rec)
        return fake.transport(rec)
      },
    },
    system: {
      info,
      get: () => ({ ...info }),
      rpx2px: (rpx: number) => (rpx * info.windowWidth) / 750,
    },
    feedback: {
      toast(o) {
        fake.toasts.push({ icon: 'success', ...o })
        screenFeedback.toast(o)
      },
      hideToast() {
        screenFeedback.hideToast()
      },
      showLoading(o) {
        fake.loading.push({ op: 'show', title: o.title, ...(o.mask ? { mask: true } : {}) })
        screenFeedback.showLoading(o)
      },
      hideLoading() {
        fake.loading.push({ op: 'hide' })
        screenFeedback.hideLoading()
      },
      modal(o) {
        const result = screenFeedback.modal(o)
        const onScreen = screen.topModal()!
        const m: PendingModal = {
          ...o,
          settled: false,
          async press(button) {
            if (m.settled) throw new Error('modal already closed')
            m.settled = true
            onScreen.answer(button)
            await Promise.resolve()
          },
        }
        fake.modals.push(m)
        // Answered on screen by other means (a test pressing the drawn modal) counts too.
        void result.then(() => (m.settled = true))
        return result
      },
    },
    pictures: {
      async choose(o) {
        fake.pictureChoices.push(JSON.parse(JSON.stringify(o)))
        if (!fake.nextPictures.length) return { path: 'blob:photo-1', name: 'photo.jpg', size: 180_000, type: 'image/jpeg' }
        return fake.nextPictures.shift()!
      },
    },
    audio: {
      create() {
        const p = fakePlayer()
        fake.players.push(p)
        return p
      },
    },
    launch: {
      get: () => fake.launchText,
      clear: () => {
        fake.launchText = ''
      },
    },
    appUpdate: {
      start: () => fake.logs.push(['appUpdate.start']),
      installedVersion: () => '1.0.03',
      async downloadPackage(url, onProgress) {
        fake.packageDownloads.push(url)
        for (const p of fake.packageProgress) onProgress(p)
        if (fake.packageGate) await fake.packageGate
        if (fake.packageReply === 'fail') throw { errMsg: 'downloadFile:fail' }
        return { statusCode: fake.packageReply, tempFilePath: fake.packageReply === 200 ? 'tmp://package' : '' }
      },
      async install(path, options) {
        fake.installs.push({ path, force: options.force })
        if (fake.installReply === 'fail') throw { errMsg: 'install:fail' }
      },
      restart: () => {
        fake.restarts++
      },
    },
    history: {
      init(url, depth) {
        depthNow = depth
        fake.historyOps.push({ op: 'init', url, depth })
      },
      push(url, depth) {
        depthNow = depth
        fake.historyOps.push({ op: 'push', url, depth })
      },
      replace(url, depth) {
        depthNow = depth
        fake.historyOps.push({ op: 'replace', url, depth })
      },
      back(n) {
        depthNow -= n
        fake.historyOps.push({ op: 'back', n })
      },
      onUserBack(fn) {
        userBack = fn
      },
    },
    lifecycle: {
      onVisibility(fn) {
        visibility.push(fn)
      },
    },
    canvas: {
      context2d(el) {
        const c = fakeCanvas(el)
        fake.canvases.push(c)
        return c
      },
      async pictureInfo(src) {
        if (fake.failPictures.has(src)) throw { errMsg: 'getImageInfo:fail ' + src }
        return { path: src, image: { src } as unknown as CanvasImageSource, width: 580, height: 290 }
      },
      async toPicture(el) {
        fake.exports.push(el)
        if (fake.exportReply === 'fail') throw { errMsg: 'canvasToTempFilePath:fail' }
        return `tmp://canvas-${fake.exports.length}`
      },
    },
    console: {
      log: (...args: unknown[]) => void fake.logs.push(args),
      warn: (...args: unknown[]) => void fake.logs.push(args),
      error: (...args: unknown[]) => void errors.push(args.length === 1 ? args[0] : args),
    },
    now: () => Date.now(),
    // Pages see no difference in tests: the work runs as soon as the current task is done.
    afterPaint: (fn) => queueMicrotask(fn),
    setVisible(v) {
      visibility.forEach((fn) => fn(v))
    },
    pressBack() {
      if (depthNow <= 0) {
        fake.historyOps.push({ op: 'exit' })
        return
      }
      depthNow -= 1
      userBack(depthNow)
    },
  }
  return fake
}
