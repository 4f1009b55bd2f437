/*
 * Holds the state and actions of the warehouse page. Loading fills storeInfo; choosing a mode
 * clears the ticks, cellTap sets them, and fenjieBtnClick gathers the ticked entries into
 * checkList. From there decomposition and pick-up go on to the sheets, while lock and unlock are
 * posted from here and followed by a reload. The three mode flags are exclusive because they are
 * switched off together before one is set.
 */
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { nav } from '@/platform/page'
import { $api } from '@/common/api'
import { withLoading } from '@/common/withLoading'
import { $Request, isOk } from '@/common/httpRequest'
import { msgOf } from '@/common/serverMessage'
import { storeDataOf, type CabinetTab } from './shelf'
import { countOf, isLocked, shelfEntries, type WarehousePrize } from './types'
import { useWarehouseSheets } from './useWarehouseSheets'
import { toast } from '@/common/toast'

// An answer without words shows no toast at all.
const toastIfAny = (title: string) => {
  if (title) toast(title)
}

/** The warehouse tab: the shelf, its sort, the three modes, lock and unlock, and the two sheets. */
export function useWarehouse() {
  const tabIndex = ref<0 | 1>(0)
  const cabinetTab = ref<CabinetTab>(0)
  // Flipped before the query is built, so starting at true makes the first tap on the price tab
  // ask for descending order.
  const cabinetTabJiaGePx = ref(true)
  const storeData = shallowRef<Record<string, string | number>>({})
  const storeInfo = ref<WarehousePrize[]>([])
  const user_starlight = ref<string | number>(0)
  const total_number = ref<string | number>(0)
  const newer_number = ref<string | number>(0)
  const isDecompose = ref(false)
  const isPickGoods = ref(false)
  const isLock = ref(false)
  const checkList = ref<WarehousePrize[]>([])

  function modesOff() {
    isDecompose.value = false
    isPickGoods.value = false
    isLock.value = false
  }

  const sheets = useWarehouseSheets({
    modesOff,
    reloadShelf: () => getInfoData(),
    // Read at call time, so the sheets see the current mode, or null when neither of their two
    // modes is on.
    mode: () => (isDecompose.value ? 'decompose' : isPickGoods.value ? 'pickup' : null),
  })

  // A sort tab tapped twice quickly: only the answer to the latest query fills the shelf.
  let loadSeq = 0
  async function getInfoData() {
    const seq = ++loadSeq
    const res = await withLoading(() => $Request.get($api.factory.index, storeData.value))
    // An outdated answer is dropped even if the newer request fails. A failed or refused load
    // leaves the shelf and the counters as they were.
    if (seq !== loadSeq || !res || !isOk(res)) return
    const data = res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>) : {}
    // A missing or oddly typed counter keeps its old value, whereas a missing prize list empties
    // the shelf.
    const keep = (v: unknown, old: string | number) => (typeof v === 'string' || typeof v === 'number' ? v : old)
    user_starlight.value = keep(data.user_starlight, user_starlight.value)
    total_number.value = keep(data.total_number, total_number.value)
    newer_number.value = keep(data.newer_number, newer_number.value)
    storeInfo.value = shelfEntries(data.prizes)
  }

  function cabinetTabClick(n: CabinetTab) {
    cabinetTab.value = n
    if (n === 2) cabinetTabJiaGePx.value = !cabinetTabJiaGePx.value
    storeData.value = storeDataOf(n, cabinetTabJiaGePx.value)
    return getInfoData()
  }

  function tabClick(n: 0 | 1) {
    tabIndex.value = n
    if (n === 0) return getInfoData()
  }

  // Lock mode accepts locked and unlocked entries alike, since unlocking needs the locked ones.
  // The other two modes refuse locked entries, and with no mode on nothing can be ticked.
  const tickable = (p: WarehousePrize) => ((!isLocked(p) && (isDecompose.value || isPickGoods.value)) || isLock.value)

  function checkFenJie(i: number) {
    const p = storeInfo.value[i]
    if (p) p.check = !p.check
  }

  function openDetail(p: WarehousePrize) {
    if (p.goods_id === undefined || p.goods_id === null || p.goods_id === '') return
    void nav.push('/openBorlanBox/index/itemDetails?goodId=' + encodeURIComponent(String(p.goods_id)))
  }

  /** A tap on a prize cell: ticks it when the tick rule holds, else opens its goods detail. */
  function cellTap(i: number) {
    const p = storeInfo.value[i]
    if (!p) return
    if (tickable(p)) checkFenJie(i)
    else openDetail(p)
  }

  function cabinetBtnClick(n: 1 | 2 | 3) {
    // Ticks must not carry over into the new mode, where they could select entries for a different
    // action.
    for (const p of storeInfo.value) p.check = false
    modesOff()
    if (n === 1) isDecompose.value = true
    else if (n === 2) isPickGoods.value = true
    else isLock.value = true
  }

  async function lockCall(lock: boolean) {
    const res = await withLoading(() => $Request.post(lock ? $api.factory.lock : $api.factory.unlock, { prizes: checkList.value.map((p) => ({ ...p })) }))
    if (!res) return
    // A refusal keeps the mode and the ticks, so the user can try again without selecting anew.
    if (!isOk(res)) return toastIfAny(msgOf(res))
    modesOff()
    void getInfoData()
    platform().feedback.toast({ title: lock ? '物品锁定成功' : '物品解锁成功', icon: 'success' })
  }

  function fenjieBtnClick(n: 1 | 2 | 3) {
    // Cancelling leaves the ticks on the entries; they are cleared when a mode is next chosen or
    // the shelf reloads.
    if (n === 1) return modesOff()
    if (n === 2) sheets.clearLines()
    // Only what can be ticked in this mode counts: a tick left on a locked prize from lock mode is not sent.
    const ticked = storeInfo.value.filter((p) => p.check && tickable(p))
    // These are the shelf's own entries, not copies, so the `number` set below is also in what
    // lockCall sends.
    checkList.value = ticked
    if (!ticked.length) return toastIfAny('请选择物品')
    for (const p of ticked) p.number = countOf(p)
    if (n === 2 && isDecompose.value) return sheets.openDecompose(ticked)
    if (n === 2 && isPickGoods.value) return sheets.openPickup(ticked)
    // In lock mode button 2 unlocks and button 3 locks; outside it button 3 starts no action.
    if (n === 2 && isLock.value) return lockCall(false)
    if (n === 3 && isLock.value) return lockCall(true)
  }

  function xingmangClick() {
    void nav.push('/deputyPackage/index/coinDetail/balanceDetail?type=1')
  }

  function rightGoRecord() {
    void nav.push('/deputyPackage/index/decompositionRecord/record')
  }

  function openRules() {
    void nav.push('/deputyPackage/index/describe/index?id=153')
  }

  function onLoad() {
    storeData.value = {}
    void getInfoData()
    sheets.onLoad()
  }

  function onShow() {
    sheets.onShow()
  }

  return {
    tabIndex,
    cabinetTab,
    cabinetTabJiaGePx,
    storeData,
    storeInfo,
    user_starlight,
    total_number,
    newer_number,
    isDecompose,
    isPickGoods,
    isLock,
    checkList,
    sheets,
    getInfoData,
    cabinetTabClick,
    tabClick,
    tickable,
    checkFenJie,
    cellTap,
    openDetail,
    cabinetBtnClick,
    fenjieBtnClick,
    xingmangClick,
    rightGoRecord,
    openRules,
    onLoad,
    onShow,
  }
}
