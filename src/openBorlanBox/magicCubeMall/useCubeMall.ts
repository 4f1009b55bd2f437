import { reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { usePage } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, isRequestFailure } from '@/common/httpRequest'
import { formatSpan, secondsUntil } from '@/common/timeDiff'
import { useRepeatGuard } from '@/components/DrawConfirmSheet/payGuard'
import { okRecord, withLoading } from '@/common/withLoading'
import { readQuota, readSale, refreshQuestion, toastRefusal, type CubeRefreshQuota, type CubeSlot } from './cubeSale'

/** Only refused calls are quiet: the client has told the user already. */
export function quiet(err: unknown) {
  if (!isRequestFailure(err)) platform().console.error(err)
}

export const RELOAD_AFTER_MS = 2000

/**
 * The cube mall: the sale, the countdown to the server's next refresh, and the user's refresh.
 * The countdown and the reload after it run on the page's own timers, so they end with the page.
 */
export function useCubeMall() {
  const page = usePage()
  const mofangList = shallowRef<CubeSlot[]>([])
  const quota = reactive<CubeRefreshQuota>({ free_refresh_times: 0, free_remaining_times: 0, refresh_star_coin: 0 })
  const refresh_at = ref('')
  const countdown = ref('')
  let timer: ReturnType<typeof setInterval> | null = null
  let reload: ReturnType<typeof setTimeout> | null = null
  let latest = 0

  function stopCountdown() {
    page.clearInterval(timer)
    timer = null
  }

  function cancelReload() {
    page.clearTimeout(reload)
    reload = null
  }

  // The text is worked out from the clock at every tick, so a throttled timer never drifts.
  function startCountdown() {
    stopCountdown()
    const left = secondsUntil(refresh_at.value, platform().now())
    countdown.value = formatSpan(left)
    if (left <= 0) return
    timer = page.setInterval(() => {
      const now = secondsUntil(refresh_at.value, platform().now())
      countdown.value = formatSpan(now)
      if (now > 0) return
      stopCountdown()
      cancelReload()
      reload = page.setTimeout(() => {
        reload = null
        getListData().catch(quiet)
      }, RELOAD_AFTER_MS)
    }, 1000)
  }

  function takeQuota(q: CubeRefreshQuota) {
    Object.assign(quota, q)
  }

  async function getListData() {
    stopCountdown()
    cancelReload()
    const seq = ++latest
    const res = await withLoading(() => $Request.get($api.cube_planet.saleList))
    // A load that a later one overtook changes nothing.
    if (seq !== latest || page.unloaded.value) return
    const sale = readSale(okRecord(res))
    if (!sale) return toastRefusal(res)
    mofangList.value = sale.cubes
    takeQuota(sale)
    refresh_at.value = sale.refresh_at
    startCountdown()
  }

  // One refresh at a time: a second tap while the first is still asking or confirming does nothing.
  const refreshGuard = useRepeatGuard(0)

  function refreshClick() {
    return refreshGuard(async () => {
      const res = await withLoading(() => $Request.post($api.cube_planet.refresh_preview))
      const data = okRecord(res)
      if (!data) return toastRefusal(res)
      takeQuota(readQuota(data))
      const choice = await platform().feedback.modal({
        title: '是否刷新',
        content: refreshQuestion(quota),
        confirmText: '确认',
        cancelText: '取消',
      })
      if (!choice.confirm || page.unloaded.value) return
      const done = await withLoading(() => $Request.post($api.cube_planet.refresh_confirm))
      const after = okRecord(done)
      if (!after) return toastRefusal(done)
      takeQuota(readQuota(after))
      await getListData()
    })
  }

  return { mofangList, quota, refresh_at, countdown, getListData, refreshClick }
}
