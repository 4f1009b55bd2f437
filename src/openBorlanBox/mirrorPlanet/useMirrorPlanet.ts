import { nextTick, reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onShow, usePage, usePageEvent } from '@/platform/page'
import type { PageContext } from '@/platform/pageStack'
import { $api } from '@/common/api'
import { copy } from '@/common/copy'
import { $Request, isOk, quiet } from '@/common/httpRequest'
import { usePagedList } from '@/common/pagedList'
import { calculateTimeDiff, secondsUntil } from '@/common/timeDiff'
import { GROUP_EVENT } from '@/openBorlanBox/index/boxPage/useGroupBox'
import { withLoading } from '@/common/withLoading'
import { invitePage, statusOf, type CountedOrder, type MirrorBox, type MirrorOrder } from './mirrorOrders'
import { records } from '@/common/loose'
import { failMsg } from '@/common/serverMessage'
import { toast } from '@/common/toast'

export const RELOAD_AFTER_MS = 2000

const counted = (o: MirrorOrder): CountedOrder => reactive({ ...o, daojishi: '' }) as CountedOrder

/**
 * The countdowns of one list. Each text is worked out from the clock at every tick; a countdown
 * that reaches zero stops and calls `onZero` once. Stopping the group stops them all, so a list
 * that was replaced never writes again.
 */
export function countdownGroup(
  page: Pick<PageContext, 'setInterval' | 'clearInterval'>,
  entries: readonly CountedOrder[],
  onZero: () => void,
) {
  const timers: ReturnType<typeof setInterval>[] = []
  for (const e of entries) {
    const now = platform().now()
    e.daojishi = calculateTimeDiff(e.expire_at, now)
    if (secondsUntil(e.expire_at, now) <= 0) continue
    const timer = page.setInterval(() => {
      e.daojishi = calculateTimeDiff(e.expire_at, platform().now())
      if (e.daojishi !== '00:00:00') return
      page.clearInterval(timer)
      onZero()
    }, 1000)
    timers.push(timer)
  }
  return {
    stop() {
      for (const t of timers) page.clearInterval(t)
      timers.length = 0
    },
  }
}

type Group = ReturnType<typeof countdownGroup>

export type MirrorTab = 1 | 2

/**
 * The mirror planet: the own group boxes, the start and join lists under their two tabs, the
 * countdowns of waiting group boxes, cancel and invite, and the toasts of the box page's events.
 * Timers and listeners are the page's own, so they all end when it closes.
 */
export function useMirrorPlanet() {
  const page = usePage()
  const tabIndex = ref<MirrorTab>(1)
  const wdphData = shallowRef<CountedOrder[]>([])
  let mineGroup: Group | null = null
  let joinGroup: Group | null = null
  let mineSeq = 0

  const fqph = usePagedList<MirrorBox>({
    endpoint: $api.mirror_planet.box,
    dedupe: false,
    reachBottom: false,
    entries: (data) => records<MirrorBox>(data),
  })
  const jrph = usePagedList<CountedOrder>({
    endpoint: $api.mirror_planet.order_public,
    dedupe: false,
    reachBottom: false,
    entries: (data) => records<MirrorOrder>(data).map(counted),
    onAnswer: () => {
      // Every entry of the resulting list counts down afresh, the ones kept from earlier pages too.
      joinGroup?.stop()
      joinGroup = countdownGroup(page, jrph.list.value, reloadLater)
    },
  })

  const shownList = () => (tabIndex.value === 1 ? fqph : jrph)

  /** A countdown reached zero: the page reloads as on show, 2 s later. */
  function reloadLater() {
    page.setTimeout(() => reloadAll(), RELOAD_AFTER_MS)
  }

  async function getMine() {
    const seq = ++mineSeq
    const res = await withLoading(() => $Request.get($api.mirror_planet.order_mine))
    if (seq !== mineSeq || page.unloaded.value || !res) return
    if (!isOk(res)) return toast(failMsg(res))
    mineGroup?.stop()
    const list = records<MirrorOrder>(res.data).map(counted)
    wdphData.value = list
    mineGroup = countdownGroup(page, list.filter((o) => statusOf(o) === 0), reloadLater)
  }

  /** The own group boxes and, side by side, the shown tab from page 1. */
  function reloadAll() {
    getMine().catch(quiet)
    shownList().reload().catch(quiet)
  }

  function tabClick(tab: MirrorTab) {
    tabIndex.value = tab
    shownList().reload().catch(quiet)
  }

  function loadMore() {
    shownList().loadMore().catch(quiet)
  }

  async function cancelOrder(o: MirrorOrder) {
    const choice = await platform().feedback.modal({
      title: '是否取消拼盒',
      content: '取消后无法恢复此订单，请谨慎',
      confirmText: '确认',
      cancelText: '取消',
    })
    if (!choice.confirm || page.unloaded.value) return
    const res = await withLoading(() => $Request.post($api.mirror_planet.order_cancel, { mirror_order_id: o.id }))
    if (!res) return
    if (!isOk(res)) return toast(failMsg(res))
    getMine().catch(quiet)
    platform().feedback.toast({ title: '取消成功', icon: 'none' })
  }

  async function inviteOrder(o: MirrorOrder) {
    const res = await withLoading(() =>
      $Request.get($api.mirror_planet.order_link, { mirror_order_id: o.id, page: invitePage(o) }),
    )
    if (!res) return
    if (!isOk(res)) return toast(failMsg(res))
    const link = (res.data as { link?: unknown } | null)?.link
    if (typeof link !== 'string' || !link) return toast(failMsg(undefined))
    await copy(link)
  }

  // One listener for each event from the first show until the page closes.
  const later = (title: string) => () => {
    void nextTick(() => page.setTimeout(() => platform().feedback.toast({ title, icon: 'none' }), 100))
  }
  const started = usePageEvent(GROUP_EVENT.start, later('发起成功'))
  const joined = usePageEvent(GROUP_EVENT.join, later('加入成功'))

  onShow(() => {
    started.start()
    joined.start()
    void nextTick(() => page.setTimeout(reloadAll, 10))
  })

  page.onDispose(() => {
    mineGroup?.stop()
    joinGroup?.stop()
  })

  return {
    tabIndex,
    wdphData,
    fqphData: fqph.list,
    jrphData: jrph.list,
    tabClick,
    loadMore,
    cancelOrder: (o: MirrorOrder) => cancelOrder(o).catch(quiet),
    inviteOrder: (o: MirrorOrder) => inviteOrder(o).catch(quiet),
  }
}
