/*
 * Holds the state and actions of the prize detail page. The query read on load supplies the order
 * id, and each show fetches the prize again, from which actions decides the buttons. Giving takes
 * two steps: search fills found and searchMsg, and recipient turns them into the one id that give
 * will send. Hiding the page closes both popups but keeps the search and the remark.
 */
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { nav, onHide, onLoad, onShow, usePage } from '@/platform/page'
import { $unlistedApi } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { msgOf } from '@/common/serverMessage'

/** A won prize of the older prize business. */
export interface LegacyPrize {
  prize_icon?: string
  prize_name?: string
  price?: string | number
  num?: number | string
  order_id?: number | string
  create_time?: number | string
  send_order?: { status?: string } | null
  is_free_box?: number | string
  btn?: { is_exchange_but?: number | string; is_send_but?: number | string; is_give_but?: number | string }
}

export interface FoundUser {
  avatar?: string
  nickname?: string
  id?: number | string
}

/**
 * Accepts the number 1 and the text '1'; true does not count.
 */
const one = (v: unknown) => String(v) === '1'
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function useProDetail() {
  const ctx = usePage()
  const orderId = ref('')
  const ydhType = ref('')
  const types = ref('')
  const prize = shallowRef<LegacyPrize | null>(null)
  const pickupOpen = ref(false)
  const giveOpen = ref(false)
  const userId = ref('')
  const searchMsg = ref('')
  const found = shallowRef<FoundUser | null>(null)
  const remark = ref('')

  onLoad((q) => {
    orderId.value = text(q.orderId)
    ydhType.value = text(q.ydhType)
    types.value = text(q.types)
  })

  let seq = 0
  onShow(async () => {
    const id = ++seq
    const res = await $Request.get($unlistedApi.orderBorlan.orderBorlan_shtail, { order_id: orderId.value })
    // Drops the answer of an earlier show once a newer one has started. A refused load keeps the
    // prize already shown.
    if (!res || id !== seq || !isOk(res) || !res.data || typeof res.data !== 'object') return
    prize.value = res.data as LegacyPrize
  })
  onHide(() => {
    pickupOpen.value = false
    giveOpen.value = false
  })

  const actions = () => {
    const p = prize.value
    // These conditions outrank the switches in btn: no prize yet, a ydhType other than '0' or a
    // free-box prize leaves no action.
    if (!p || String(ydhType.value) !== '0' || one(p.is_free_box)) return { wish: false, pickup: false, give: false }
    return { wish: one(p.btn?.is_exchange_but), pickup: one(p.btn?.is_send_but) && types.value !== '1', give: one(p.btn?.is_give_but) }
  }

  const wish = () => nav.push('/deputyPackage/index/mergeFusion/merge' + (types.value === '1' ? '?type=kp' : ''))
  function confirmPickup() {
    const id = prize.value?.order_id ?? ''
    pickupOpen.value = false
    // Order 5501 gives list=%5B5501%5D&order_id=5501, the same id once as a JSON list and once
    // plain.
    return nav.push(`/deputyPackage/index/pickupPro/pickupPro?list=${encodeURIComponent(JSON.stringify([id]))}&order_id=${id}`)
  }

  // Only the latest search counts: an earlier answer arriving late must not name another user.
  let searchSeq = 0
  async function search() {
    const id = ++searchSeq
    const res = await $Request.get($unlistedApi.orderBorlan.orderBorlan_searcUser, { user_id: userId.value })
    if (!res || id !== searchSeq || ctx.unloaded.value) return
    searchMsg.value = msgOf(res)
    // An answer without data clears the former user, so nobody from an older search remains
    // selected.
    found.value = res.data && typeof res.data === 'object' ? (res.data as FoundUser) : null
  }
  function searchAgain() {
    // Also outdates a search still under way; its answer would otherwise bring back the user just
    // dropped.
    searchSeq++
    userId.value = ''
    searchMsg.value = ''
    found.value = null
  }

  /** The id of the user the last search found and the popup shows; empty while there is none. */
  const recipient = computed(() => {
    const id = found.value?.id
    // Both halves must hold: the message is exactly 'ok' and the id is not blank. An id of 0
    // passes, being the text '0'.
    if (searchMsg.value !== 'ok' || (typeof id !== 'number' && typeof id !== 'string') || String(id).trim() === '') return ''
    return id
  })

  // Blocks a second tap while a gift is being sent; the finally below releases it after failures
  // too.
  let giving = false
  async function give() {
    if (giving) return
    // A gift cannot be taken back: it goes only to the user the search found and the popup shows.
    const to = recipient.value
    if (to === '') return platform().feedback.toast({ title: '请先搜索并确认要赠送的用户', icon: 'none' })
    giving = true
    try {
      const res = await $Request.post($unlistedApi.orderBorlan.orderBorlan_selmit, { user_id: to, order_id: [prize.value?.order_id], remark: remark.value })
      // The message alone marks success. Otherwise popup, user and remark stay for another try.
      if (!res || ctx.unloaded.value || msgOf(res) !== '赠送成功~') return
      giveOpen.value = false
      remark.value = ''
      // With the user cleared, a further give before the tab switches stops at the empty
      // recipient.
      searchAgain()
      platform().feedback.toast({ title: msgOf(res), icon: 'none', duration: 1500 })
      ctx.setTimeout(() => nav.switchTab('/pages/index/lotteryware'), 1000)
    } finally {
      giving = false
    }
  }

  return { orderId, ydhType, types, prize, pickupOpen, giveOpen, userId, searchMsg, found, recipient, remark, actions, wish, confirmPickup, search, searchAgain, give }
}
