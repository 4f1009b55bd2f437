/*
 * Holds the state and actions behind the fuel planet page. Loading asks for the goods with the
 * balance and for the first page of boxes side by side. The carousel index then picks the goods a
 * synthesis takes, and an accepted synthesis opens the popup and asks for the goods again, so that
 * the balance follows what the server has spent.
 */
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad, usePage } from '@/platform/page'
import { $api } from '@/common/api'
import type { BoxCard } from '@/common/boxCard'
import { $Request, isOk, quiet } from '@/common/httpRequest'
import { usePagedList } from '@/common/pagedList'
import { useRepeatGuard } from '@/common/repeatGuard'
import { withLoading } from '@/common/withLoading'
import { nextIndex, readGoods, wholeFuel, type FuelGoods } from './fuelPlanet'
import { records } from '@/common/loose'
import { failMsg } from '@/common/serverMessage'
import { toast } from '@/common/toast'

/**
 * The fuel planet: the goods fuel can buy, the synthesis of the goods in view, and the fuel
 * boxes. Whether the fuel suffices is the server's answer.
 */
export function useFuelPlanet() {
  const page = usePage()
  const contentList = shallowRef<FuelGoods[]>([])
  const swiperCurrentIndex = ref(0)
  const user_fuel = ref<unknown>(0)
  const zhongjiangShowPopup = ref(false)
  const zhongjiangData = shallowRef<FuelGoods | null>(null)
  // Number of the latest goods request. An answer with an older number is dropped, so a slow first
  // load cannot put the old balance back over the one reloaded after a synthesis.
  let goodsSeq = 0

  const current = computed<FuelGoods | undefined>(() => contentList.value[swiperCurrentIndex.value])

  async function getGoods() {
    const seq = ++goodsSeq
    const res = await withLoading(() => $Request.get($api.fuel_planet.goodList))
    if (seq !== goodsSeq || page.unloaded.value || !res) return
    const read = isOk(res) ? readGoods(res.data) : null
    if (!read) return toast(failMsg(res))
    contentList.value = read.rows
    user_fuel.value = read.user_fuel
    // A shorter list must not leave the carousel past its end.
    if (swiperCurrentIndex.value >= read.rows.length) swiperCurrentIndex.value = 0
  }

  const boxes = usePagedList<BoxCard>({
    endpoint: $api.fuel_planet.boxList,
    reachBottom: false,
    entries: (data) => records<BoxCard>(data),
  })

  function qhClick() {
    if (!contentList.value.length) return
    swiperCurrentIndex.value = nextIndex(swiperCurrentIndex.value, contentList.value.length)
  }

  // One synthesis at a time: a second tap while one is asked or under way would spend fuel twice.
  const exchangeGuard = useRepeatGuard(0)
  function qrClick() {
    // Taken once, before the question, so the goods named in the modal, sent to the server and
    // shown in the popup are the same even if the carousel moves meanwhile.
    const goods = current.value
    if (!goods) return Promise.resolve()
    return exchangeGuard(async () => {
      const choice = await platform().feedback.modal({
        title: '是否确认合成',
        content: '当前合成物品需要消耗燃料*' + wholeFuel(goods.fuel_price) + '，请慎重考虑。',
        confirmText: '确认',
        cancelText: '取消',
      })
      if (!choice.confirm || page.unloaded.value) return
      const res = await withLoading(() => $Request.post($api.fuel_planet.exchange, { goods_id: goods.goods_id }))
      if (!res || page.unloaded.value) return
      if (!isOk(res)) return toast(failMsg(res))
      zhongjiangData.value = goods
      zhongjiangShowPopup.value = true
      // Awaited inside the guard, so another synthesis cannot start until this reload has
      // finished.
      await getGoods()
    })
  }

  onLoad(() => {
    // Each load has its own catch, so a failure of one does not keep the other from running.
    getGoods().catch(quiet)
    boxes.reload().catch(quiet)
  })

  return {
    contentList,
    swiperCurrentIndex,
    current,
    user_fuel,
    zhongjiangShowPopup,
    zhongjiangData,
    boxList: boxes.list,
    boxFlag: boxes.flag,
    boxLoading: boxes.loading,
    loadMoreBoxes: () => boxes.loadMore().catch(quiet),
    qhClick,
    qrClick: () => qrClick().catch(quiet),
  }
}
