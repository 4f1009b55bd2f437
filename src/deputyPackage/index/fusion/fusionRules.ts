import { toCents, yuanText } from '@/common/cents'
import type { FusionOffer } from '@/pages/index/lotteryware/fusion'
import { num } from '@/common/loose'

/** The server's price of a fusion with the current picks. */
export interface CompositionPreview {
  goods_starlight_price: string
  user_starlight: string
  total_prize_starlight: string
  decomposition_starlight: string
  total_starlight: string
  remaining_starlight: string
  can_composition: boolean
}

export const emptyPreview = (): CompositionPreview => ({
  goods_starlight_price: '0.00',
  user_starlight: '0.00',
  total_prize_starlight: '0.00',
  decomposition_starlight: '0.00',
  total_starlight: '0.00',
  remaining_starlight: '0.00',
  can_composition: false,
})

/** A code-0 preview's data over the fields it carries; anything unreadable keeps the last value. */
export function mergePreview(last: CompositionPreview, data: unknown): CompositionPreview {
  if (!data || typeof data !== 'object') return last
  const d = data as Record<string, unknown>
  const out = { ...last }
  for (const k of Object.keys(last) as Array<keyof CompositionPreview>) {
    const v = d[k]
    if (k === 'can_composition') out.can_composition = !!v
    else if (typeof v === 'string' || typeof v === 'number') out[k] = String(v)
  }
  return out
}

export type ButtonKind = 'vip' | 'open' | 'short' | 'decompose' | 'fuse'
export interface FusionButton {
  kind: ButtonKind
  text: string
  /** The starlight line above the button; empty for none. */
  line: string
  /** Only the home link and the two fusing buttons react to taps. */
  active: boolean
}

const cents = (v: unknown) => toCents(v) ?? 0

/** Which one of the bottom buttons shows, by the first rule that holds. */
export function fusionButton(p: CompositionPreview, offer: FusionOffer | undefined, userVip: unknown, selecting: boolean): FusionButton {
  const need = num(offer?.vip_level)
  if (num(userVip) < need) return { kind: 'vip', text: `限VIP${offer?.vip_level}以上用户融合`, line: '', active: false }
  const price = cents(p.goods_starlight_price)
  const own = cents(p.user_starlight)
  const total = cents(p.total_starlight)
  const d = p.decomposition_starlight
  if (cents(p.total_prize_starlight) + own < price) return { kind: 'open', text: '材料不足，去开盒', line: '', active: true }
  if (own < price || selecting) {
    if (total < price) {
      const line = (selecting ? `合计分解星芒*${d}，` : '') + `还需星芒*${yuanText(price - total)}`
      return { kind: 'short', text: '星芒不足，可分解物品获取星芒', line, active: false }
    }
    return { kind: 'decompose', text: '确认分解融合', line: `合计分解星芒*${d}，剩余星芒*${p.remaining_starlight}`, active: true }
  }
  return { kind: 'fuse', text: '星芒融合', line: '', active: true }
}

/** The confirm modal of a fusing button. */
export function confirmText(kind: 'decompose' | 'fuse', p: CompositionPreview) {
  if (kind === 'decompose') {
    return {
      title: '是否确认分解融合',
      content: `当前融合物品 需消耗星芒*${p.goods_starlight_price}当前选中的分解物品可分解星芒*${p.decomposition_starlight}  物品分解后无法恢复，请慎重考虑。`,
    }
  }
  return { title: '是否确认融合', content: `当前融合物品 需消耗星芒*${p.goods_starlight_price}，请慎重考虑。` }
}

const window5 = (text: unknown) => {
  const m = /^\d{4}-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(typeof text === 'string' ? text.trim() : '')
  return m ? `${m[1]}/${m[2]} ${m[3]}:${m[4]}` : ''
}
/** "05/01 10:00~05/31 22:00" from the offer's window; empty with no offer. */
export function fusionWindow(offer: FusionOffer | undefined) {
  if (!offer) return ''
  return `${window5(offer.start_at)}~${window5(offer.end_at)}`
}

/** The starlight a material yields, as a whole number (0 when missing). */
export const wholeStarlight = (v: unknown) => Math.round(num(v))
