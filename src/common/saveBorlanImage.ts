import { platform } from '@/platform'
import type { AlbumError } from '@/platform/types'

const toast = (title: string, icon: 'none' | 'success' = 'none') => platform().feedback.toast({ title, icon })

async function saveOnce(file: string): Promise<void> {
  await platform().album.save(file)
  toast('保存成功', 'success')
}

/** After the album was refused: ask, open the permission settings, and try the same file once more. */
async function saveAfterGrant(file: string): Promise<void> {
  const p = platform()
  const answer = await p.feedback.modal({ title: '提示', content: '需要授权保存图片到相册' })
  if (!answer.confirm) return
  let granted = false
  try {
    granted = (await p.album.openSettings()).album
  } catch (err) {
    p.console.log('打开设置失败', err)
  }
  if (!granted) {
    p.console.log('授权失败')
    toast('授权失败')
    return
  }
  try {
    await saveOnce(file)
  } catch (err) {
    p.console.log('保存失败', err)
    toast('保存失败')
  }
}

/** Downloads the picture at `url` and saves it to the photo album, telling the user how it went. */
export async function saveBorlanImage(url: string): Promise<void> {
  const p = platform()
  let file = ''
  try {
    // Nothing to fetch (the settings have not answered yet) fails like a failed download.
    const res = url ? await p.files.download(url) : { statusCode: 0, tempFilePath: '' }
    if (res.statusCode === 200) file = res.tempFilePath
    else p.console.log('下载图片失败', res.statusCode)
  } catch (err) {
    p.console.log('下载图片失败', err)
  }
  if (!file) {
    toast('下载图片失败')
    return
  }
  try {
    await saveOnce(file)
  } catch (err) {
    p.console.log('保存失败', err)
    if ((err as AlbumError | null)?.denied) await saveAfterGrant(file)
    else toast('保存失败')
  }
}
