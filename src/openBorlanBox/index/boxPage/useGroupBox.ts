import { computed, type Ref } from 'vue'
import { platform } from '@/platform'
import { nav } from '@/platform/page'
import { $api } from '@/common/api'
import type { BgmRule } from '@/common/bgmRule'
import { copy } from '@/common/copy'
import { $Request, isOk } from '@/common/httpRequest'
import { handPrizes } from '@/common/prizeHandoff'
import { useRepeatGuard } from '@/common/repeatGuard'
import type { PackPrices } from './boxDetail'
import { drawResult, type useBoxDraw } from './useBoxDraw'
import { failMsg } from '@/common/serverMessage'
import { toast } from '@/common/toast'
import { okRecord, withLoading } from '@/common/withLoading'

/** Where a group box stands, from the page's `phStatus`: anything unknown starts a new one. */
export type GroupStatus = 'start' | 'join' | 'open' | 'invite' | 'done'

export function groupStatus(phStatus: unknown): GroupStatus {
  switch (String(phStatus ?? '').trim()) {
    case '1':
      return 'join'
    case '2':
      return 'open'
    case '3':
      return 'invite'
    case '4':
      return 'done'
    default:
      return 'start'
  }
}

const BUTTON_TEXT: Record<GroupStatus, string> = {
  start: '发起拼盒',
  join: '加入拼盒',
  open: '打开盲盒',
  invite: '邀请好友',
  done: '已完成，返回拼盒',
}

/** The events the mirror planet hears once the box page has gone back to it. */
export const GROUP_EVENT = { start: 'boxSuccess', join: 'phboxSuccess' } as const

/** The box page in joining mode for a group box: where the partner's invitation link must lead. */
export const joinPage = (orderId: string, boxId: string) =>
  `openBorlanBox/index/index?box_type=3&phStatus=1&mirror_order_id=${encodeURIComponent(orderId)}&id=${encodeURIComponent(boxId)}`

/**
 * Group-box mode of the box page: one button whose text and step follow the group status.
 * Starting and joining pay one draw through the page's confirm sheet; opening hands the prizes
 * to the reveal page; inviting copies the partner's link.
 */
export function useGroupBox(opts: {
  query: { boxId: string; phStatus: number | string; mirror_order_id: string }
  draw: ReturnType<typeof useBoxDraw>
  bgm: BgmRule
  prices: Ref<PackPrices>
}) {
  const { draw, query } = opts
  const status = groupStatus(query.phStatus)
  const paying = status === 'start' || status === 'join'

  const button = computed(() => ({
    text: BUTTON_TEXT[status],
    price: paying ? '星币×' + opts.prices.value.price.toFixed(2) : '',
  }))

  /** "确认支付" of a group box: the choice of the preview the sheet shows, for one draw. */
  async function paymentClick() {
    const c = { ...draw.choice.value }
    const pay = { number: c.quantity, price_mode: 1, coupon_id: c.couponId, fragment: c.spice }
    const res = await withLoading(() =>
      status === 'join'
        ? $Request.post($api.mirror_planet.join, { mirror_order_id: query.mirror_order_id, ...pay })
        : $Request.post($api.mirror_planet.create, { id: query.boxId, ...pay }),
    )
    if (!res) return
    if (!isOk(res)) {
      toast(failMsg(res))
      return
    }
    draw.payShow.value = false
    await nav.back(1)
    platform().bus.emit(status === 'join' ? GROUP_EVENT.join : GROUP_EVENT.start)
  }

  // Opening shows the prizes: a second tap while the first is under way would ask twice.
  const openGuard = useRepeatGuard(0)
  function dkClick() {
    return openGuard(async () => {
      const res = await withLoading(() => $Request.post($api.mirror_planet.order_open, { mirror_order_id: query.mirror_order_id }))
      const result = drawResult(res)
      if (!result) return
      opts.bgm.pauseForDraw()
      await handPrizes(result, query.boxId, { boxType: 3 })
    })
  }

  async function yqClick() {
    const res = await withLoading(() =>
      $Request.get($api.mirror_planet.order_link, {
        mirror_order_id: query.mirror_order_id,
        page: joinPage(query.mirror_order_id, query.boxId),
      }),
    )
    if (!res) return
    if (!isOk(res)) {
      toast(failMsg(res))
      return
    }
    const link = okRecord(res)?.link
    if (typeof link !== 'string' || link === '') {
      platform().console.log('复制失败')
      return
    }
    await copy(link)
  }

  function backNage() {
    return nav.back(1)
  }

  /** The group button. */
  function groupClick() {
    if (paying) return draw.payClick(1)
    if (status === 'open') return dkClick()
    if (status === 'invite') return yqClick()
    return backNage()
  }

  return { status, button, paymentClick, dkClick, yqClick, groupClick }
}
