import { platform } from '@/platform'
import type { ChosenFile, PictureSource } from '@/platform/types'
import { $api } from './api'
import { $configs } from './configs'
import { authHeader, REQUEST_TIMEOUT } from './httpRequest'

/** Larger files are refused before upload: a phone photo is well under this. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

// Raster pictures only: a vector file can carry script, and the server shows what it stores.
const PICTURE_TYPES = /^image\/(jpeg|jpg|pjpeg|png|gif|webp|heic|heif|bmp)$/i
const PICTURE_NAMES = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i

/** Why a chosen file may not be sent, as the user is told; null when it may. */
export function pictureRefusal(file: ChosenFile): string | null {
  const type = (file.type ?? '').trim()
  const isPicture = type ? PICTURE_TYPES.test(type) : PICTURE_NAMES.test(file.name ?? '')
  if (!isPicture) return '请选择JPG、PNG格式的图片'
  if (file.size !== undefined) {
    if (!(file.size > 0)) return '图片无法读取，请重新选择'
    if (file.size > MAX_PICTURE_BYTES) return '图片不能超过10MB，请重新选择'
  }
  return null
}

/** How a picture upload ended. */
export type UploadOutcome =
  | { kind: 'stored'; url: string }
  /** The choice was left without a picture. */
  | { kind: 'cancelled' }
  /** The file is not a picture we send, or too large; the user was told. */
  | { kind: 'refused' }
  /** The transfer failed (no answer, time-out). */
  | { kind: 'failed' }
  /** An answer came that names no stored picture. */
  | { kind: 'unreadable' }

/** The address of the stored picture in an upload answer (JSON text or parsed). */
export function storedPictureUrl(body: unknown): string | null {
  let env = body
  if (typeof env === 'string') {
    try {
      env = JSON.parse(env)
    } catch {
      return null
    }
  }
  const data = env && typeof env === 'object' ? (env as { data?: unknown }).data : undefined
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined
  return typeof url === 'string' && url.trim() !== '' ? url : null
}

/**
 * Lets the user pick one picture and sends it to the server's picture store: a multipart POST
 * with the file in "file" and the Authorization header alone (no timestamp, no host query).
 * The answer's code is not looked at; its `data.url` is the stored picture.
 */
export async function PictureUpload(sources: PictureSource[]): Promise<UploadOutcome> {
  const p = platform()
  const file = await p.pictures.choose({ sources, compressed: true })
  if (!file) return { kind: 'cancelled' }
  const refusal = pictureRefusal(file)
  if (refusal) {
    p.feedback.toast({ title: refusal, icon: 'none' })
    return { kind: 'refused' }
  }
  let body: unknown
  try {
    const res = await p.http.upload({
      url: $configs.APIHOST + $api.public.upload,
      file,
      name: 'file',
      headers: { Authorization: authHeader() },
      timeout: REQUEST_TIMEOUT,
    })
    body = res.data
  } catch {
    return { kind: 'failed' }
  }
  const url = storedPictureUrl(body)
  return url ? { kind: 'stored', url } : { kind: 'unreadable' }
}
