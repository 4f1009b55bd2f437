import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { nav, onLoad } from '@/platform/page'
import { $api } from '@/common/api'
import { $configs } from '@/common/configs'
import { $Request, isOk } from '@/common/httpRequest'
import { guestUser } from '@/common/userInfo'
import { toast } from '@/common/toast'
import { isRecord, records } from '@/common/loose'

/** One ranked user. */
export interface RankingEntry {
  ranking?: number | string | null
  avatar?: string
  nickname?: string
  total_recharge?: string
  user_id?: number | string
}

/** One prize of the period. */
export interface RankingPrize {
  ranking?: number | string
  prize_code?: string
  prize_name?: string
  prize_value?: number | string | null
  prize_image?: string
}

export interface PrizeGroup {
  ranking: number
  prizes: RankingPrize[]
}

/** A settlement time with seconds is shown without them; anything else as it came. */
export function formatWithRegex(v: unknown): string {
  const text = typeof v === 'string' ? v : v == null ? '' : String(v)
  const m = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}):\d{2}$/.exec(text)
  return m ? m[1] : text
}

/** The prizes grouped by place, in place order, each group in answer order; places without prizes have no group. */
export function groupPrizes(prizes: readonly RankingPrize[]): PrizeGroup[] {
  const byPlace = new Map<number, RankingPrize[]>()
  for (const p of prizes) {
    const r = Number(p?.ranking)
    if (!Number.isInteger(r) || r < 1) continue
    const g = byPlace.get(r)
    if (g) g.push(p)
    else byPlace.set(r, [p])
  }
  return [...byPlace.entries()].sort((a, b) => a[0] - b[0]).map(([ranking, list]) => ({ ranking, prizes: list }))
}

const PRIZE_PICTURES: Record<string, string> = {
  fragment: 'luckyWheel/xl_icon.png',
  starlight: 'luckyWheel/xm_icon.png',
  coupon: 'rankingList/yhq_icon.png',
}

export function rankingPrizePicture(p: RankingPrize): string {
  const code = p.prize_code
  if (code === 'goods') return typeof p.prize_image === 'string' ? p.prize_image : ''
  return typeof code === 'string' && Object.hasOwn(PRIZE_PICTURES, code) ? $configs.iconurl + PRIZE_PICTURES[code] : ''
}

export function rankingPrizeName(p: RankingPrize): string {
  const name = p.prize_name == null ? '' : String(p.prize_name)
  return p.prize_code === 'goods' ? name : `${name}×${p.prize_value ?? ''}`
}

/** Not ranked: a place of 0, empty or missing. */
export const isUnranked = (r: unknown) => r === undefined || r === null || r === '' || Number(r) === 0

const record = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

export function useRanking() {
  const tabIndex = ref('daily')
  const rankingList = shallowRef<RankingEntry[]>([])
  const top_three = shallowRef<RankingEntry[]>([])
  // No place until the server names one: the bar reads 未上榜, never a first place nobody gave.
  const mine_data = shallowRef<RankingEntry>({ ranking: 0, avatar: guestUser().avatar, nickname: '', total_recharge: '0.00' })
  const end_at = ref('')
  const jiangliList1 = shallowRef<RankingPrize[]>([])
  const jiangliList = shallowRef<PrizeGroup[]>([])
  const jiangliShow = ref(false)

  // Only the answer to the latest request of each kind is applied (the tabs may be tapped quickly).
  let rankingSeq = 0
  let prizeSeq = 0

  async function getRankingList() {
    const id = ++rankingSeq
    platform().feedback.showLoading({ title: '加载中...' })
    try {
      const res = await $Request.get($api.recharge_ranking.index, { type: tabIndex.value })
      if (!res || id !== rankingSeq || !isOk(res)) return
      const data = record(res.data)
      rankingList.value = records<RankingEntry>(data.ranking_data)
      top_three.value = records<RankingEntry>(data.top_three).slice(0, 3)
      mine_data.value = record(data.mine_data) as RankingEntry
      end_at.value = formatWithRegex(data.end_at)
    } finally {
      platform().feedback.hideLoading()
    }
  }

  onLoad((query) => {
    tabIndex.value = query.type === undefined || query.type === '' ? 'daily' : query.type
    return getRankingList()
  })

  function tabClick(type: string) {
    tabIndex.value = type
    return getRankingList()
  }

  async function jiangliClick() {
    const id = ++prizeSeq
    platform().feedback.showLoading({ title: '加载中...' })
    try {
      const res = await $Request.get($api.recharge_ranking.prize, { type: tabIndex.value })
      if (!res || id !== prizeSeq) return
      if (!isOk(res)) return toast(res.msg)
      jiangliList1.value = records<RankingPrize>(record(res.data).prizes)
      jiangliList.value = groupPrizes(jiangliList1.value)
      jiangliShow.value = true
    } finally {
      platform().feedback.hideLoading()
    }
  }

  const guanbitc = () => {
    jiangliShow.value = false
  }
  const rightGoRuler = () => nav.push('/deputyPackage/index/describe/index?id=148')
  const goBackNage = () => nav.back(1)

  return { tabIndex, rankingList, top_three, mine_data, end_at, jiangliList1, jiangliList, jiangliShow, getRankingList, tabClick, jiangliClick, guanbitc, rightGoRuler, goBackNage }
}
