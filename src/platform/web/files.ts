// Clipboard, downloads, the "album" and the document viewer as far as a browser has them. A
// browser has no photo album and no app permission settings: a picture is saved as a download,
// and the settings report that nothing was granted.
import type { Album, Clipboard, Documents, Files } from '../types'

const DOWNLOAD_TIMEOUT = 60_000

/** What we fetched, by the object URL handed out as its temporary path. */
const fetched = new Map<string, { type: string; name: string }>()

function absolute(url: string): URL | null {
  try {
    return new URL(url, window.location.href)
  } catch {
    return null
  }
}

const ownBlob = (path: string) => path.startsWith('blob:') && fetched.has(path)

function fileName(u: URL, type: string): string {
  const last = u.pathname.split('/').filter(Boolean).pop() ?? ''
  if (/^[\w.-]{1,80}\.[a-z0-9]{2,5}$/i.test(last)) return last
  const ext = type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin'
  return 'download.' + ext
}

/** A picture the app made itself (an exported canvas), kept like a download so the album takes it. */
export function keepPicture(blob: Blob, name: string): string {
  const path = URL.createObjectURL(blob)
  fetched.set(path, { type: blob.type, name })
  return path
}

export const webClipboard: Clipboard = {
  async setText(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
    } catch {
      /* not allowed here: try the old way */
    }
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    document.body.appendChild(area)
    area.select()
    let done: boolean
    try {
      done = document.execCommand('copy')
    } catch {
      done = false
    }
    area.remove()
    if (!done) throw { errMsg: 'setClipboardData:fail the browser refused' }
  },
}

export const webFiles: Files = {
  async download(url) {
    const u = absolute(url)
    if (!u || (u.protocol !== 'https:' && u.protocol !== 'http:')) throw { errMsg: 'downloadFile:fail not an http(s) address' }
    const ctrl = new AbortController()
    const t = setTimeout(() => ctrl.abort(), DOWNLOAD_TIMEOUT)
    try {
      const res = await fetch(u.href, { signal: ctrl.signal, credentials: 'omit' })
      if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
      const blob = await res.blob()
      const path = URL.createObjectURL(blob)
      fetched.set(path, { type: blob.type, name: fileName(u, blob.type) })
      return { statusCode: 200, tempFilePath: path }
    } catch (err) {
      throw { errMsg: 'downloadFile:fail ' + String((err as Error)?.message ?? err) }
    } finally {
      clearTimeout(t)
    }
  },
  // A browser has no file system path for what it fetched.
  localPath: () => '',
}

export const webAlbum: Album = {
  async save(filePath) {
    const info = fetched.get(filePath)
    if (!ownBlob(filePath) || !info) throw { errMsg: 'saveImageToPhotosAlbum:fail not a downloaded file' }
    if (!info.type.startsWith('image/')) throw { errMsg: 'saveImageToPhotosAlbum:fail not a picture' }
    // The browser's own download stands in for the album.
    const a = document.createElement('a')
    a.href = filePath
    a.download = info.name
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
  async openSettings() {
    return { album: false }
  },
}

export const webDocuments: Documents = {
  async open(filePath) {
    const u = absolute(filePath)
    const allowed = ownBlob(filePath) || (u && (u.protocol === 'https:' || u.origin === window.location.origin))
    if (!u || !allowed) throw { errMsg: 'openDocument:fail not an https or own address' }
    const w = window.open(u.href, '_blank')
    if (!w) throw { errMsg: 'openDocument:fail the browser blocked the new tab' }
    try {
      w.opener = null
    } catch {
      /* some browsers do not allow it: the tab is open anyway */
    }
  },
}
