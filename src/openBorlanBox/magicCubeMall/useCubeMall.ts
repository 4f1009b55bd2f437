import { reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { usePage } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, isOk, quiet, type ApiEnvelope } from '@/common/httpRequest'
import { formatSpan, secondsUntil } from '@/common/timeDiff'
import { useRepeatGuard } from '@/common/repeatGuard'
import { okRecord, withLoading } from '@/common/withLoading'
import { readQuota, readSale, refreshQuestion, toastRefusal, type CubeRefreshQuota, type CubeSlot } from './cubeSale'
import { toast } from '@/common/toast'

export const RELOAD_AFTER_MS = 2000

export const LOAD_FAILED = '魔方信息加载失败，请稍后再试'
export const REFRESH_FAILED = '刷新失败，请稍后再试'

/**
 * A refused answer shows its own `msg`; a code-0 answer whose data the page cannot read is a
 * failure too, and its "ok" would tell the user nothing, so it shows `unreadable`.
 */
function refuse(res: ApiEnvelope | undefined, unreadable: string) {
  if (isOk(res)) return toast(unreadable)
  toastRefusal(res)
}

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

  async function getListData(failure = LOAD_FAILED) {
    stopCountdown()
    cancelReload()
    const seq = ++latest
    const res = await withLoading(() => $Request.get($api.cube_planet.saleList))
    // A load that a later one overtook changes nothing.
    if (seq !== latest || page.unloaded.value) return
    const sale = readSale(okRecord(res))
    if (!sale) return refuse(res, failure)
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
      if (!data) return refuse(res, REFRESH_FAILED)
      takeQuota(readQuota(data))
      const choice = await platform().feedback.modal({
        title: '是否刷新',
        content: refreshQuestion(quota),
        confirmText: '确认',
        cancelText: '取消',
      })
      if (!choice.confirm || page.unloaded.value) return
      const done = await withLoading(() => $Request.post($api.cube_planet.refresh_confirm))
      if (!isOk(done)) return toastRefusal(done)
      // Code 0: the server has refreshed (and charged). Its quota is taken when readable; the
      // reload shows the new sale, and its quota, either way.
      const after = okRecord(done)
      if (after) takeQuota(readQuota(after))
      await getListData(REFRESH_FAILED)
    })
  }

  return { mofangList, quota, refresh_at, countdown, getListData, refreshClick }
}
