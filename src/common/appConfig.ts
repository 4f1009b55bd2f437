import { $api } from './api'
import { $Request } from './httpRequest'
import { isRecord } from './loose'

/** The server's app settings (`public.config`). Not kept beyond the page that loaded them. */
export interface AppConfig {
  background_sound?: string
  qiyecode?: string
  kufu_qrcode?: string
  [extra: string]: unknown
}

/**
 * The one way the app loads its settings: GET `public.config` and its `data` as it comes, whatever
 * the code; nothing when the answer holds no record. Refused codes and failed transfers reject, as
 * for every call.
 */
export async function loadAppConfig(): Promise<AppConfig | undefined> {
  const res = await $Request.get($api.public.config)
  const data = res?.data
  return isRecord(data) ? (data as AppConfig) : undefined
}

/** A text setting (a sound or picture address), or the empty text when it is missing or not a text. */
export function configText(config: AppConfig | null | undefined, key: 'background_sound' | 'qiyecode' | 'kufu_qrcode'): string {
  const v = config?.[key]
  return typeof v === 'string' ? v : ''
}
