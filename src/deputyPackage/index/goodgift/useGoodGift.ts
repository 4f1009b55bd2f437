/*
 * Holds the state of the recharge gift page and claims the reward of a tier. Each show of the page
 * loads the ladder, the total and the activity dates together, and an answer overtaken by a newer
 * load is dropped. A claim posts the tier's id and, once accepted, runs the same load again, so
 * the new button state comes from the server and is not set locally. The small helpers read a
 * tier's loosely typed fields for display and for the claim check.
 */
import { ref, shallowRef } from 'vue'
import { nav, onShow } from '@/platform/page'
import { $api } from '@/common/api'
import { icon } from '@/common/configs'
import { $Request, isOk, quiet } from '@/common/httpRequest'
import { isRecord, num, records, shown } from '@/common/loose'
import { useRepeatGuard } from '@/common/repeatGuard'
import { toast } from '@/common/toast'
import { withLoading } from '@/common/withLoading'

/** One tier of the ladder. */
export interface RechargeGiftTier {
  id?: number | string
  pay?: string | number
  give?: string | number
  status?: number | string
  progress?: number | string
  remaining?: string | number
}

const BUTTONS: Record<string, string> = { '0': 'goodgift/dlq.png', '1': 'goodgift/lq.png', '2': 'goodgift/ylq.png' }
/** The state button picture of a tier; none for a state the app does not know. */
export const stateButton = (status: unknown) => {
  // The number 1 and the string "1" give the same key. The own-property test keeps a status such
  // as "constructor" from finding an inherited member.
  const key = String(status)
  return Object.hasOwn(BUTTONS, key) ? icon(BUTTONS[key]) : ''
}
export const canClaim = (t: RechargeGiftTier) => String(t.status) === '1'
export const isDone = (t: RechargeGiftTier) => Number(t.progress) >= 100
/** The share as a number for the bar; bad input counts as 0. */
export const progressOf = (t: RechargeGiftTier) => num(t.progress)

export function useGoodGift() {
  const award_award_borlan_parjiangList = shallowRef<RechargeGiftTier[]>([])
  const award_award_borlan_parpinobj = ref('')
  const activity_start = ref('')
  const activity_end = ref('')

  let seq = 0
  async function award_award_borlan_chongzhiData() {
    const id = ++seq
    const res = await withLoading(() => $Request.get($api.recharge_gift.index))
    // Leaving here keeps the values of the previous load on the page.
    if (!res || id !== seq) return
    const data = isRecord(res.data) ? res.data : {}
    award_award_borlan_parjiangList.value = records<RechargeGiftTier>(data.data)
    award_award_borlan_parpinobj.value = shown(data.total_recharge)
    activity_start.value = shown(data.activity_start)
    activity_end.value = shown(data.activity_end)
  }

  onShow(() => award_award_borlan_chongzhiData())

  // One claim at a time: until the ladder has reloaded, the claimed tier still shows its claim button.
  const claiming = useRepeatGuard(0)

  function userReceiveBorlanPrize(tier: RechargeGiftTier) {
    if (!canClaim(tier)) return
    return claiming(async () => {
      const res = await $Request.post($api.recharge_gift.receive, { id: tier.id })
      if (!res) return
      if (!isOk(res)) return toast(res.msg)
      // Started before the toast but awaited after it: the message does not wait for the ladder,
      // while the claim guard stays closed until the reload ends.
      const reload = award_award_borlan_chongzhiData()
      toast('领取成功')
      await reload
    }).catch(quiet)
  }

  const award_borlan_backNage = () => nav.back(1)

  return { award_award_borlan_parjiangList, award_award_borlan_parpinobj, activity_start, activity_end, award_award_borlan_chongzhiData, userReceiveBorlanPrize, award_borlan_backNage }
}
