/*
 * Turns three refs the page owns (the box record and the raw master and pity answers) into values
 * ready to draw, and holds the popups' flags. Everything derived is computed, so a new answer put
 * into a ref updates the widgets without a call here. The one request made here is for the
 * invitation link, which ends on the clipboard.
 */
import { computed, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/common/api'
import { copy } from '@/common/copy'
import { $Request, isOk } from '@/common/httpRequest'
import type { BoxDetail } from './boxDetail'
import { enjoyOf, INVITE_PAGE, pityOf, readEnergyList, readMaster, widgetsShown } from './widgets'

/** The widgets around the prize pool: what shows, the popups' flags and the invitation link. */
export function useBoxWidgets(opts: { box: Ref<BoxDetail>; master: Ref<unknown>; energy: Ref<unknown> }) {
  const Lord = computed(() => readMaster(opts.master.value))
  const energyList = computed(() => readEnergyList(opts.energy.value))
  // Built on the cleaned values, not the raw answers: a pity switch that is on with an empty prize
  // list still gives `pity: false`.
  const shown = computed(() => widgetsShown(opts.box.value, Lord.value, energyList.value))
  const pity = computed(() => pityOf(opts.box.value))
  const enjoy = computed(() => enjoyOf(opts.box.value))

  const domainOwnerAwardShow = ref(false)
  const giftsPopup = ref(false)
  const enjoyPopup = ref(false)

  /** "邀请好友": the user's invitation link to the clipboard; the popup stays open. */
  async function getInvitationCode() {
    const res = await $Request.get($api.mine.invitation_code, { page: INVITE_PAGE })
    if (!isOk(res)) return
    const data = res.data as { invite_url?: unknown } | null
    const url = data && typeof data === 'object' ? data.invite_url : undefined
    if (typeof url !== 'string' || url === '') {
      platform().console.log('复制失败')
      return
    }
    await copy(url)
  }

  return { Lord, energyList, shown, pity, enjoy, domainOwnerAwardShow, giftsPopup, enjoyPopup, getInvitationCode }
}
