import { platform } from '@/platform'
import { nav, pageStack } from '@/platform/page'
import { actingPage, type PageContext } from '@/platform/pageStack'
import { $configs } from './configs'
import { failMsg } from './serverMessage'
import { toast } from './toast'

export interface ApiEnvelope<T = any> {
  code: number | string
  msg?: string
  data: T
  page_path?: string
}

export type Fields = Record<string, unknown>

/**
 * A call that failed: a code the client does not hand to pages (after its toast), or a transport
 * failure (no answer, time-out) carrying the platform's error record. Pages do not catch it: the
 * rest of their answer handling simply does not run. The app's error handlers ignore it.
 */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure'
  constructor(
    readonly transport: boolean,
    override readonly cause?: unknown,
  ) {
    super(transport ? 'request failed' : 'request refused')
  }
}

export function isRequestFailure(err: unknown): err is RequestFailure {
  return err instanceof RequestFailure || (err as { name?: string } | null)?.name === 'RequestFailure'
}

/** A failed request has been told to the user here already; anything else is a fault and goes to the console. */
export function quiet(err: unknown): void {
  if (!isRequestFailure(err)) platform().console.error(err)
}

export const REQUEST_TIMEOUT = 60_000

const REAL_NAME_PAGE = '/deputyPackage/index/realName/realName'

/** The query that tells the server what kind of host it is talking to. */
export function hostKindQuery(): string {
  const info = platform().system.get()
  switch (info.hostKind) {
    case 'wechat_mini':
      return '?medium=wechat_mini&version=1.0'
    case 'web':
      return '?medium=h5_mini&version=1.0'
    case 'app':
      if (info.platform === 'android') return '?medium=android&version=1.0'
      if (info.platform === 'ios') return '?medium=ios&version=1.0'
      return '?medium=mini&version=1.0'
    default:
      return ''
  }
}

function encodeFields(fields: Fields | undefined): string {
  if (!fields) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue
    const value = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(value))
  }
  return parts.join('&')
}

export function buildUrl(path: string, fields?: Fields): string {
  const base = $configs.APIHOST + path + hostKindQuery()
  const extra = encodeFields(fields)
  if (!extra) return base
  return base + (base.includes('?') ? '&' : '?') + extra
}

export function storedToken(): string {
  const t = platform().store.get('TOKEN')
  return typeof t === 'string' ? t : t == null ? '' : String(t)
}

export function authHeader(): string {
  return 'Bearer ' + storedToken()
}

const codeOf = (body: unknown): string => {
  if (!body || typeof body !== 'object') return ''
  const c = (body as { code?: unknown }).code
  return c === undefined || c === null ? '' : String(c).trim()
}


async function realNameModal() {
  const p = platform()
  const res = await p.feedback.modal({
    title: '实名认证',
    content: '根据国家相关政策要求，需要完成实名认证。你的信息将进行严格的隐私保护，请放心认证。',
    confirmText: '去认证',
    cancelText: '取消',
    confirmColor: '#ffffff',
    cancelColor: '#ffffff',
  })
  if (res.confirm) {
    const r = await nav.push(REAL_NAME_PAGE)
    if (r.ok) p.console.log('页面跳转成功:', r)
  } else {
    p.console.log('User clicked Cancel')
  }
}

const NEVER = new Promise<never>(() => {})

const BACK_AFTER_CODE_2 = 1500

/** The page that makes a call: the one whose hook or timer is running, else the page on top. */
function callingPage(): PageContext | undefined {
  const acting = actingPage()
  if (acting) return acting
  try {
    return pageStack().top()
  } catch {
    return undefined
  }
}

/**
 * Code 2 on a POST: 1,500 ms later the calling page goes away, but only if it is still on top;
 * the call then never ends. A page the user has left open beneath another one stays, and its call
 * fails, so that page's own finish steps (indicators, repeat guards) still run.
 */
function leaveCallingPage(caller: PageContext | undefined): Promise<never> {
  if (!caller) return Promise.reject(new RequestFailure(false))
  if (caller.unloaded.value) return NEVER
  return new Promise<never>((_, reject) => {
    caller.setTimeout(async () => {
      const stack = pageStack()
      // A page change already asked for is carried out first; it decides what is on top.
      while (stack.busy()) await stack.idle()
      if (caller.isTop()) void nav.back(1)
      else reject(new RequestFailure(false))
    }, BACK_AFTER_CODE_2)
  })
}

async function send(method: 'GET' | 'POST', path: string, fields?: Fields): Promise<ApiEnvelope | undefined> {
  const p = platform()
  const caller = callingPage()
  const url = method === 'GET' ? buildUrl(path, fields) : buildUrl(path)
  let body: unknown
  try {
    const res = await p.http.request({
      url,
      method,
      headers: { Authorization: authHeader(), timestamp: String(p.now()) },
      body: method === 'POST' ? (fields ?? {}) : undefined,
      timeout: REQUEST_TIMEOUT,
    })
    body = res.data
  } catch (err) {
    throw new RequestFailure(true, err)
  }
  const code = codeOf(body)
  const env = body as ApiEnvelope
  if (code === '0' || code === '3') return env
  if (code === '2' && method === 'POST') {
    toast(failMsg(body))
    return leaveCallingPage(caller)
  }
  if (code === '406') {
    // The server names the page; only pages of the page list open (the stack refuses others).
    await nav.push(String(env.page_path ?? ''))
    return env
  }
  if (code === '4001') {
    void realNameModal()
    return undefined
  }
  toast(failMsg(body))
  throw new RequestFailure(false)
}

/**
 * The one road from a page to the server. Resolves with the envelope (codes 0, 3, 406) or with
 * nothing (4001, the real-name modal took over); rejects with RequestFailure; never settles after
 * code 2 on a POST when the calling page is sent back (it fails when that page is no longer on top).
 */
export const $Request = {
  get: (path: string, fields?: Fields) => send('GET', path, fields),
  post: (path: string, fields?: Fields) => send('POST', path, fields),
}

/** Code 0, compared by value. */
// The guard names a narrower type than ApiEnvelope, so the other branch keeps the envelope (for its
// `msg`) instead of narrowing it away.
export function isOk<T = any>(res: ApiEnvelope<T> | undefined | null): res is ApiEnvelope<T> & { code: 0 | '0' } {
  return !!res && String(res.code).trim() === '0'
}
