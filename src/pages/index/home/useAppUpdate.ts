/*
 * Asks the server at a show whether the installed app has a newer package, and carries the update
 * through download, install and restart. The check fills the popup's texts and address, then opens
 * it; the button's handler works from that stored address. Progress and the running flag are
 * shared by both outcomes: a failure resets them so that the button works again, while a success
 * ends in a restart.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/common/api'
import { $Request } from '@/common/httpRequest'
import { notesHtml, packageUrlOk, statusIs } from './homePopups'
import { isRecord, shown } from '@/common/loose'

const INSTALL_DELAY = 100

/**
 * The update check of every show and the update popup. Only the phone app host has a package to
 * install: the web build never asks.
 */
export function useAppUpdate(page: { setTimeout: (fn: () => void, ms: number) => unknown }) {
  const appQvUp = ref(false)
  const appQvContent = ref('')
  const appversion = ref('')
  const downUrl = ref('')
  const wprogressQvIndex = ref(0)
  // Covers the time between the tap and the first progress report, when the progress is still 0
  // and could not stop a second tap.
  let updating = false

  async function appQvUps() {
    const p = platform()
    const info = p.system.get()
    if (info.hostKind !== 'app') return
    if (info.platform !== 'android' && info.platform !== 'ios') return
    const res = await $Request.get($api.public.version, { type: info.platform, version: p.appUpdate.installedVersion() })
    const data = res?.data
    if (!isRecord(data)) return
    appQvContent.value = notesHtml(data.content)
    appversion.value = shown(data.version)
    downUrl.value = shown(data.url)
    // Set after the texts and the address, so the popup never opens on old ones. A status other
    // than 1 closes it.
    appQvUp.value = statusIs(data.status, 1)
  }

  function failed(what: string, err: unknown) {
    const p = platform()
    p.console.log(what, err)
    p.feedback.hideToast()
    // The popup has no close control: the button offers the update again.
    updating = false
    wprogressQvIndex.value = 0
    p.feedback.toast({ title: '更新失败，请重试', icon: 'none' })
  }

  async function updataQvIos() {
    if (updating || wprogressQvIndex.value !== 0) return
    const p = platform()
    const url = downUrl.value
    if (!packageUrlOk(url)) return failed('失败', 'not an https package address')
    updating = true
    let file
    try {
      file = await p.appUpdate.downloadPackage(url, (n) => {
        // Reports are rounded and held within 0 to 100: 45.6 becomes 46 and 130 becomes 100. One
        // that is no finite number leaves the last progress standing.
        const v = Number(n)
        if (Number.isFinite(v)) wprogressQvIndex.value = Math.min(100, Math.max(0, Math.round(v)))
      })
    } catch (err) {
      return failed('失败', err)
    }
    if (file.statusCode !== 200) return failed('失败', file.statusCode)
    // Stays up for as long as a minute while the install runs; both the failure path and the
    // restart step hide it earlier.
    p.feedback.toast({ title: '正在安装中..', icon: 'none', duration: 60_000 })
    try {
      await p.appUpdate.install(file.tempFilePath, { force: false })
    } catch (err) {
      return failed('热更新失败', err)
    }
    page.setTimeout(() => {
      appQvUp.value = false
      p.feedback.hideToast()
      p.appUpdate.restart()
    }, INSTALL_DELAY)
  }

  return { appQvUp, appQvContent, appversion, downUrl, wprogressQvIndex, appQvUps, updataQvIos }
}

export type AppUpdateState = ReturnType<typeof useAppUpdate>
