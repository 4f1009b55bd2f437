/*
 * Holds the state of the fusion page and ties it to the server. Loading picks the first category,
 * then its offers, then the offer in view; changes of offer, level or picks send a new preview,
 * from which the bottom button is computed. The picks live as list entries in picked and as ids in
 * prize_ids, and both must change together. A fusion goes through a confirm modal, sends the ids
 * that were confirmed and, on success, reloads preview, offers and materials.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { platform } from '@/platform'
import { nav, onLoad, onShow, usePage } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { useLoginGuard } from '@/common/loginGuard'
import { usePagedList } from '@/common/pagedList'
import { storedUser, type UserInfo } from '@/common/userInfo'
import { categoriesOf, loadCategories, loadOffers, offersOf, type FusionCategory, type FusionOffer } from '@/pages/index/lotteryware/fusion'
import { confirmText, emptyPreview, fusionButton, fusionWindow, mergePreview, type CompositionPreview } from './fusionRules'
import { records } from '@/common/loose'

/** A prize that can be decomposed as part of a fusion. */
export interface FusionMaterial {
  id: number | string
  goods_image?: string
  source?: string
  recycle_starlight?: string | number
}

/**
 * The key is what goes to the server as prize_level, and the empty key asks without a level
 * filter.
 */
export const LEVEL_TABS = [
  { key: '', text: '全部' },
  { key: '3', text: '传说' },
  { key: '2', text: '史诗' },
  { key: '1', text: '稀有' },
  { key: '0', text: '普通' },
] as const
export type LevelKey = (typeof LEVEL_TABS)[number]['key']

/**
 * Order counts: [11, 13] and [13, 11] differ. That is fine here because both sides come from
 * pickedIds and follow the list.
 */
const sameIds = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => v === b[i])

export function useFusion() {
  const ctx = usePage()
  // A string when it comes from the query, the offer's own id once offers have loaded; comparisons
  // therefore go through String().
  const fusionId = ref<number | string>('')
  const categories = shallowRef<FusionCategory[]>([])
  const cateId = ref<number | string>(0)
  const offers = shallowRef<FusionOffer[]>([])
  const current = ref(0)
  const level = ref<LevelKey>('')
  const prize_ids = shallowRef<Array<number | string>>([])
  // Picks belong to the entries as listed: a reloaded list arrives unpicked.
  const picked = shallowRef(new Set<FusionMaterial>())
  const selecting = ref(false)
  const preview = shallowRef<CompositionPreview>(emptyPreview())
  const userInfo = shallowRef<UserInfo | null>(storedUser())
  const success = ref(false)
  const fused = shallowRef<FusionOffer | null>(null)

  const materials = usePagedList<FusionMaterial>({
    endpoint: $api.factory.composition_list,
    // Read when a request is made, so level has to be set before reload is called.
    fields: () => ({ prize_level: level.value }),
    entries: (data) => (records<FusionMaterial>(data)),
  })

  const offer = computed<FusionOffer | undefined>(() => offers.value[current.value])
  const timeText = computed(() => fusionWindow(offer.value))
  const button = computed(() => fusionButton(preview.value, offer.value, userInfo.value?.vip_level, selecting.value))

  // Previews are sent on every change; only the answer to the latest one is shown, so the
  // price on the button is always that of what the user sees.
  let previewSeq = 0
  async function getPreview() {
    const id = ++previewSeq
    const res = await $Request.post($api.factory.composition_preview, { goods_id: fusionId.value, prize_ids: prize_ids.value, use_starlight: 1 })
    if (!res || id !== previewSeq || ctx.unloaded.value || !isOk(res)) return
    // A field missing from the answer keeps its last value, except can_composition, which turns
    // false.
    preview.value = mergePreview(preview.value, res.data)
  }

  let offersSeq = 0
  async function getOffers() {
    const id = ++offersSeq
    platform().feedback.showLoading({ title: '加载中...' })
    try {
      const res = await loadOffers(cateId.value)
      if (!res || id !== offersSeq || !isOk(res)) return
      offers.value = offersOf(res.data)
      // Keeps the offer in view across reloads: '3' finds the offer with id 3. An unknown id gives
      // -1 and falls back to the first offer, which then needs a preview of its own.
      const at = offers.value.findIndex((o) => String(o.goods_id) === String(fusionId.value))
      current.value = at < 0 ? 0 : at
      const inView = offers.value[current.value]
      if (!inView) return
      const changed = String(inView.goods_id) !== String(fusionId.value)
      fusionId.value = inView.goods_id
      if (changed) void getPreview()
    } finally {
      // An outdated request must not hide the mask that a newer one is still showing.
      if (id === offersSeq) platform().feedback.hideLoading()
    }
  }

  async function getCategories() {
    const list = categoriesOf(await loadCategories())
    if (!list || ctx.unloaded.value) return
    categories.value = list
    if (list.length) await chooseCategory(list[0])
  }

  function chooseCategory(c: FusionCategory) {
    cateId.value = c.id
    return getOffers()
  }

  // Walks the list, so ids come in list order. Membership is by object, so a reloaded entry with
  // the same id does not count as picked.
  function pickedIds() {
    return materials.list.value.filter((m) => picked.value.has(m)).map((m) => m.id)
  }

  function showOffer(index: number) {
    const n = offers.value.length
    if (!n) return
    // The remainder of a negative number is negative in JavaScript, so n is added first: with 3
    // offers, -1 becomes 2 and 3 becomes 0.
    current.value = ((index % n) + n) % n
    fusionId.value = offers.value[current.value].goods_id
    prize_ids.value = pickedIds()
    void getPreview()
  }

  // Picks that the grid no longer shows are dropped: a fusion decomposes exactly what is shown as picked.
  function chooseLevel(key: LevelKey) {
    level.value = key
    clearPicks()
    void getPreview()
    void materials.reload()
  }
  watch(materials.list, () => {
    const ids = pickedIds()
    // A list change that leaves the picks as they were sends no preview.
    if (sameIds(ids, prize_ids.value)) return
    prize_ids.value = ids
    void getPreview()
  })

  function clearPicks() {
    picked.value = new Set()
    prize_ids.value = []
  }

  function toggleSelecting() {
    selecting.value = !selecting.value
    clearPicks()
    void getPreview()
  }

  function togglePick(m: FusionMaterial) {
    if (!selecting.value) return
    // A shallowRef reacts to replacement, not to changes inside the set, so a new set is built.
    const next = new Set(picked.value)
    if (next.has(m)) next.delete(m)
    else next.add(m)
    picked.value = next
    prize_ids.value = pickedIds()
    void getPreview()
  }

  // Stays set while the modal is open and the request runs, so a second tap cannot start another
  // fusion. The finally block releases it on each way out.
  let fusing = false
  async function fuse() {
    const inView = offer.value
    const b = button.value
    if (fusing || !inView || (b.kind !== 'decompose' && b.kind !== 'fuse')) return
    fusing = true
    try {
      const asked = pickedIds()
      const r = await platform().feedback.modal({ ...confirmText(b.kind, preview.value), confirmText: '确认', cancelText: '取消' })
      if (!r.confirm || ctx.unloaded.value) return
      // The list may have changed under the modal: only the picks that were confirmed are sent.
      if (!sameIds(asked, pickedIds())) return platform().feedback.toast({ title: '所选物品已变化，请重新确认', icon: 'none' })
      platform().feedback.showLoading({ title: '加载中...' })
      let res
      try {
        res = await $Request.post($api.factory.composition_confirm, { goods_id: fusionId.value, prize_ids: asked, use_starlight: 1 })
      } finally {
        platform().feedback.hideLoading()
      }
      if (!res || !isOk(res) || ctx.unloaded.value) return
      // Uses the offer captured at the start, since the reload below may put another one in view.
      fused.value = inView
      success.value = true
      clearPicks()
      void getPreview()
      void getCategories()
      void materials.reload()
    } finally {
      fusing = false
    }
  }

  function buttonTap() {
    const b = button.value
    if (b.kind === 'open') return nav.push('/pages/index/home')
    // For the locked and short buttons fuse returns at once, so those taps do nothing.
    return fuse()
  }

  onLoad((query) => {
    // With an id the price is asked without waiting for the offers. Without one the first preview
    // comes from getOffers, where the empty id differs from the offer in view.
    const id = typeof query.id === 'string' ? query.id : ''
    if (id) {
      fusionId.value = id
      void getPreview()
    }
    void getCategories()
    void materials.reload()
  })
  onShow(() => {
    // Picks up a user stored while another page was on top, such as after a login, so the VIP rule
    // uses the current level.
    userInfo.value = storedUser()
  })
  useLoginGuard()

  return {
    fusionId,
    categories,
    cateId,
    offers,
    current,
    offer,
    timeText,
    level,
    materials,
    picked,
    prize_ids,
    selecting,
    preview,
    button,
    success,
    fused,
    chooseCategory,
    showOffer,
    chooseLevel,
    toggleSelecting,
    togglePick,
    buttonTap,
  }
}
