// Build settings (see README): the server base URL ends in "/".
function serverBase(): string {
  const raw = String(import.meta.env.VITE_SERVER_BASE ?? '').trim()
  if (!raw) return '/'
  return raw.endsWith('/') ? raw : raw + '/'
}

const DOMAIN = serverBase()

export const $configs = Object.freeze({
  DOMAIN,
  APIHOST: DOMAIN + 'api/v2/',
  imageURL: DOMAIN + 'app_image/',
  iconurl: '/static/',
})

export type Configs = typeof $configs

/** A picture, sound or video of the app's own, by its name under `iconurl`. */
export const icon = (name: string): string => $configs.iconurl + name

/** Scheme of the app's launch links ("velunoxbox://path?query"). */
export const APP_SCHEME: string = String(import.meta.env.VITE_APP_SCHEME || 'velunoxbox')

/** Account id of the messenger's payment mini program. */
export const WX_PAY_ACCOUNT: string = String(import.meta.env.VITE_WX_PAY_ACCOUNT || '')

export const APP_NAME = 'VelunoxBox'
export const APP_VERSION = '1.0.03'
export const APP_VERSION_CODE = 100003
