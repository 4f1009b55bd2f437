/*
 * Keeps the state of the cube detail page and takes a purchase from price preview to reveal.
 * Showing the page loads the sale, which yields the sale id and the cube at the current position,
 * and then that cube's detail. A preview prices a choice of cube, coupon and spice, and an
 * accepted answer makes that choice the one a payment sends. Payment stores the prizes and then
 * opens the reveal page, which finds them by the key in its address. Detail and preview requests
 * each carry a running number, so an overtaken answer is dropped.
 */
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { nav, usePage, usePageEvent } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, quiet } from '@/common/httpRequest'
import type { HitPrize } from '@/common/prizeHandoff'
import type { DrawPreview } from '@/components/DrawConfirmSheet/types'
import { readBox, type BoxLevel, type BoxPrize } from '@/openBorlanBox/index/boxPage/boxDetail'
import { drawResult } from '@/openBorlanBox/index/boxPage/useBoxDraw'
import { okRecord, withLoading } from '@/common/withLoading'
import { readSale, toastRefusal, type CubeSlot } from './cubeSale'

/**
 * Set to true by a successful `paymentClick` and read back into `checkPayShow` when the page next
 * shows.
 */
export const CHECK_MOFANG_KEY = 'checkMoFangPayShow'
export const CUBE_PRIZES_KEY = 'magicCubeMall_prizes'
/**
 * The address names the same key that `paymentClick` writes. The parameter's spelling is part of
 * the hand-over: changed here alone, the reveal page would not find the list.
 */
export const CUBE_REVEAL = '/openBorlanBox/magicCubeMall/lotteryOpen?storageNmae=' + CUBE_PRIZES_KEY

/** What a preview was asked for; "确认支付" sends exactly the choice of the preview on show. */
export interface CubeChoice {
  id: string | number
  box_id: string | number
  couponId: string
  /**
   * Stays on this side: `body` does not send it, the server gets the coupon's id.
   */
  couponAmount: number | string
  /** Spice to deduct; 0 for none. */
  spice: number
}

/** `currentIndex` of the query: a whole number from 0, else 0. */
export function startIndex(raw: string | undefined): number {
  // ' 2 ' gives 2, while '-1', '1.5' and a missing value give 0. The upper end cannot be checked
  // yet, because the list is not loaded; `getSale` does that.
  const text = (raw ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : 0
}

/** The position an arrow leads to, going round at either end. */
export const stepIndex = (current: number, count: number, by: 1 | -1) => (count > 0 ? (current + by + count) % count : 0)

/**
 * Builds a new object at each call. It is also the base laid under a server answer, so an amount
 * the answer leaves out shows as zero instead of undefined.
 */
export const emptyPreview = (): DrawPreview => ({
  number: 0,
  single_price: '0.00',
  number_price: '0.00',
  total_price: '0.00',
  coupon_amount: '0.00',
  available_coupon_number: 0,
  fragment_amount: '0.00',
  available_fragment: '0.00',
  payment_price: '0.00',
  user_fragment: '0.00',
  user_fragment_to_star_coin: '0.00',
  user_star_coin: '0.00',
})

export function useCubeDetail() {
  const page = usePage()
  const swiperCurrentIndex = ref(startIndex(page.query.currentIndex))
  // A shallow ref notices replacement, not changes inside the array, so a new list has to be
  // assigned whole.
  const itemData = shallowRef<CubeSlot[]>([])
  const id = ref<string | number>('')
  const box_id = ref<string | number>('')
  const levelData = shallowRef<BoxLevel[]>([])
  const storeInfo = shallowRef<BoxPrize[]>([])
  const single_price = ref<string | number>(0)
  const desc = ref('')
  const previewList = shallowRef<DrawPreview>(emptyPreview())
  const hasPreview = ref(false)
  const payShow = ref(false)
  const checkPayShow = ref(false)
  const choice = ref<CubeChoice>({ id: '', box_id: '', couponId: '', couponAmount: 0, spice: 0 })

  const current = computed<CubeSlot | null>(() => itemData.value[swiperCurrentIndex.value] ?? null)

  let detailSeq = 0
  async function getDetail() {
    // Moving from cube A to cube B gives the requests numbers 1 and 2. When A's answer arrives
    // late, 1 no longer equals 2 and it is dropped before the refusal toast too, so A's error is
    // not shown over B.
    const seq = ++detailSeq
    const res = await withLoading(() => $Request.get($api.cube_planet.detail, { id: id.value, box_id: box_id.value }))
    // The user may have moved on to another cube meanwhile: only the latest cube's answer counts.
    if (seq !== detailSeq) return
    const data = okRecord(res)
    const box = readBox(data)
    if (!box) return toastRefusal(res)
    levelData.value = box.levels
    storeInfo.value = box.prizes
    // The answer's type is not taken for granted: a price that is neither text nor number becomes
    // 0.
    single_price.value = typeof box.single_price === 'string' || typeof box.single_price === 'number' ? box.single_price : 0
    desc.value = typeof box.desc === 'string' ? box.desc : ''
  }

  async function getSale() {
    const res = await withLoading(() => $Request.get($api.cube_planet.saleList))
    const sale = readSale(okRecord(res))
    if (!sale) return toastRefusal(res)
    itemData.value = sale.cubes
    id.value = sale.id
    // A position the sale no longer has (a shorter list after a refresh) shows the first cube.
    if (swiperCurrentIndex.value >= sale.cubes.length) swiperCurrentIndex.value = 0
    // Read after the list and the position are both set, since `current` is computed from the two.
    // With an empty sale it is null and no detail is requested.
    const cube = current.value
    if (!cube) return
    box_id.value = cube.box_id
    await getDetail()
  }

  // A position without a cube is ignored. `box_id` has to change before `getDetail`, which reads
  // it for the request.
  function change(index: number) {
    const cube = itemData.value[index]
    if (!cube) return
    swiperCurrentIndex.value = index
    box_id.value = cube.box_id
    getDetail().catch(quiet)
  }

  // With three cubes, going back from position 0 gives (0 - 1 + 3) % 3 = 2. With none, `stepIndex`
  // gives 0, where `change` finds no cube and stops.
  const prev = () => change(stepIndex(swiperCurrentIndex.value, itemData.value.length, -1))
  const next = () => change(stepIndex(swiperCurrentIndex.value, itemData.value.length, 1))

  // Shared by preview and payment, so both send the same four fields for the same choice.
  const body = (c: CubeChoice) => ({ id: c.id, box_id: c.box_id, coupon_id: c.couponId, fragment: c.spice })

  let previewSeq = 0
  async function getPreview(open: boolean, wanted: CubeChoice) {
    const seq = ++previewSeq
    const res = await withLoading(() => $Request.post($api.cube_planet.open_preview, body(wanted)))
    if (seq !== previewSeq || !res) return
    const data = okRecord(res)
    if (!data) return toastRefusal(res)
    previewList.value = { ...emptyPreview(), ...(data as Partial<DrawPreview>) }
    hasPreview.value = true
    // Written after the answer is accepted, together with the preview. A refused coupon or spice
    // amount therefore leaves the earlier choice and its prices standing as a pair.
    choice.value = { ...wanted }
    if (open) payShow.value = true
  }

  function openPayment() {
    if (!current.value) return
    return getPreview(true, { id: id.value, box_id: box_id.value, couponId: '', couponAmount: 0, spice: 0 })
  }

  // Keeps the coupon of the current choice and prices it again with the new amount. `false` means
  // the payment sheet is not opened by this.
  function spiceChosen(amount: number) {
    return getPreview(false, { ...choice.value, spice: amount })
  }

  const coupon = usePageEvent(
    'changecoupon',
    (payload?: { local?: { id?: unknown; sub_price?: unknown } | null }) => {
      const local = payload?.local
      // A payload without `local` means no coupon and clears it. The spice amount survives in both
      // cases, and the new combination goes through a preview before it counts.
      const next: CubeChoice = local
        ? { ...choice.value, couponId: String(local.id ?? ''), couponAmount: (local.sub_price as number | string) ?? 0 }
        : { ...choice.value, couponId: '', couponAmount: 0 }
      getPreview(false, next).catch(quiet)
    },
    { once: true, onlyOnTop: true },
  )

  function goCoupon() {
    // Takes the box from the previewed choice, not from the cube now in view. Encoding keeps a `&`
    // inside an id from splitting the query.
    const c = choice.value
    void nav.push(
      `/deputyPackage/index/selectPage/coupon?type=0&boxId=${encodeURIComponent(String(c.box_id))}&number=1&id=${encodeURIComponent(c.couponId)}`,
    )
  }

  function onShow() {
    getSale().catch(quiet)
    coupon.start()
    checkPayShow.value = platform().store.get(CHECK_MOFANG_KEY) === true
  }

  async function paymentClick() {
    // Pays for the choice last previewed; `id` and `box_id` may have moved on since, if the user
    // changed cubes.
    const sent = { ...choice.value }
    const res = await withLoading(() => $Request.post($api.cube_planet.open_confirm, body(sent)))
    const result = drawResult(res)
    if (!result) return
    // Spread into a new object because `previewList` is a shallow ref: setting the two balances in
    // place would not update the page.
    previewList.value = {
      ...previewList.value,
      user_fragment: String(result.user_fragment ?? ''),
      user_star_coin: String(result.user_star_coin ?? ''),
    }
    page.setTimeout(() => {
      payShow.value = false
    }, 100)
    platform().store.set(CHECK_MOFANG_KEY, true)
    // Anything but an array is stored as an empty list, which the reveal page shows without cards;
    // a missing entry would make it go back.
    const prizes: HitPrize[] = Array.isArray(result.hit_prizes) ? result.hit_prizes : []
    // Must come before the push, as the reveal page looks the list up by this key.
    platform().store.set(CUBE_PRIZES_KEY, prizes)
    await nav.push(CUBE_REVEAL)
  }

  return {
    swiperCurrentIndex,
    itemData,
    current,
    id,
    box_id,
    levelData,
    storeInfo,
    single_price,
    desc,
    previewList,
    hasPreview,
    payShow,
    checkPayShow,
    choice,
    change,
    prev,
    next,
    openPayment,
    spiceChosen,
    goCoupon,
    onShow,
    paymentClick,
  }
}
