/*
 * Holds the state of the welfare centre page and runs its draw. On load it picks a pool from the
 * link, fetches both pools and hands the chosen one to the wheel through its exposed handle. A
 * draw asks the server for the result first, looks up the sector of the prize hit and then starts
 * the wheel. The cycle closes when prizeInfo is called with the prize, so the page must wire the
 * wheel's report to it; until then further draws are ignored.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { nav, onLoad } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { hitIndex, type WheelPrize } from '@/components/luckyWheel/wheel'
import { amountText } from '@/components/RewardPopup/reward'
import { toast } from '@/common/toast'
import { records } from '@/common/loose'

/** What the page needs of its wheel (the component's exposed state). */
export interface WheelHandle {
  list: WheelPrize[]
  /**
   * k is the zero-based position in list, so list must hold the pool in which k was looked up.
   */
  start(k: number): void
}

/** "daily" or "weekly"; any other text of a link is kept as it came. */
export type PoolType = string

export function useWelfareCenter(luckyWheelRef: Ref<WheelHandle | null>) {
  const btnIndex = ref<PoolType>('daily')
  // A shallowRef reacts only when its value is replaced, so assign a whole new list and do not
  // edit the old one in place.
  const daily_prize_pool = shallowRef<WheelPrize[]>([])
  const weekly_prize_pool = shallowRef<WheelPrize[]>([])
  const available_number = ref('0')
  const zhongjiangShowPopup = ref(false)
  const zhongjiangData = shallowRef<WheelPrize>({})

  // A type other than the two known ones gets an empty pool: the wheel shows no sectors and no hit
  // can be found in it.
  const poolFor = (type: PoolType): WheelPrize[] =>
    type === 'daily' ? daily_prize_pool.value : type === 'weekly' ? weekly_prize_pool.value : []

  // Without a mounted wheel this does nothing; the pools stay in their refs for a later call.
  function showPool() {
    if (luckyWheelRef.value) luckyWheelRef.value.list = poolFor(btnIndex.value)
  }

  async function getInfoData() {
    platform().feedback.showLoading({ title: '加载中...' })
    try {
      const res = await $Request.get($api.lucky_wheel.index)
      // No answer at all ends the load without a message, and the pools and the count keep their
      // earlier values.
      if (!res) return
      if (!isOk(res)) return toast(res.msg)
      // typeof null is also 'object', hence the test for a value first. An answer without data
      // becomes {}, which leads to empty pools.
      const data = res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>) : {}
      daily_prize_pool.value = records<WheelPrize>(data.daily_prize_pool)
      weekly_prize_pool.value = records<WheelPrize>(data.weekly_prize_pool)
      available_number.value = amountText(data.available_number)
      showPool()
    } finally {
      // In finally, so the mask also goes away on the early returns above and on a thrown error.
      platform().feedback.hideLoading()
    }
  }

  onLoad((query) => {
    // A missing or empty type means daily; any other text is kept and later sent as pool_type.
    btnIndex.value = query.type === undefined || query.type === '' ? 'daily' : query.type
    return getInfoData()
  })

  // Both pools came with the first load, so changing tabs only swaps the wheel's list and sends
  // nothing.
  function luckyBtn(type: PoolType) {
    btnIndex.value = type
    showPool()
  }

  // From the tap until the wheel reports its prize, or until the draw ends without a spin.
  let drawing = false

  async function start() {
    if (drawing) return
    // Set before the first await, so a second tap in the same moment already finds the lock
    // closed.
    drawing = true
    let spinning = false
    platform().feedback.showLoading({ title: '加载中...' })
    try {
      const res = await $Request.post($api.lucky_wheel.draw, { pool_type: btnIndex.value })
      if (!res) return
      if (!isOk(res)) return toast(res.msg)
      const data = res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>) : {}
      // An answer without the count leaves the shown number as it was.
      if ('available_number' in data) available_number.value = amountText(data.available_number)
      const hit = data.prize_hit && typeof data.prize_hit === 'object' ? (data.prize_hit as { id?: unknown }).id : undefined
      // For example, id 102 in a pool with ids 100 to 107 gives 2; an id the pool lacks gives a
      // negative number.
      const k = hitIndex(poolFor(btnIndex.value), hit)
      const wheel = luckyWheelRef.value
      if (k < 0 || !wheel) {
        // The server drew a prize this pool does not show: say so rather than lose it silently.
        return toast('抽奖结果请在抽奖记录中查看')
      }
      wheel.start(k)
      // Set only after the wheel has accepted the spin: if start throws, finally still opens the
      // lock.
      spinning = true
    } finally {
      platform().feedback.hideLoading()
      // With a spin under way the lock stays closed, and prizeInfo opens it; on every other way
      // out no report will come, so it opens here.
      if (!spinning) drawing = false
    }
  }

  function prizeInfo(prize: WheelPrize) {
    // Opened before the prize is looked at, so the thank-you case, which returns early, also
    // allows the next draw.
    drawing = false
    if (prize?.prize_code === 'none') return toast('谢谢参与~')
    // Filled before the popup opens, so it does not show the previous prize.
    zhongjiangData.value = prize ?? {}
    zhongjiangShowPopup.value = true
  }

  const rightGoRuler = () => nav.push('/deputyPackage/index/describe/index?id=149')
  const rightGoRecord = () => nav.push('/deputyPackage/index/welfareCenter/record')

  return {
    btnIndex,
    daily_prize_pool,
    weekly_prize_pool,
    available_number,
    zhongjiangShowPopup,
    zhongjiangData,
    getInfoData,
    luckyBtn,
    start,
    prizeInfo,
    rightGoRuler,
    rightGoRecord,
  }
}
