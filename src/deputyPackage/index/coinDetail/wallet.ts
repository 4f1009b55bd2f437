import { amountText } from '@/components/RewardPopup/reward'
import { $api } from '@/common/api'
import { isRecord, records, shown } from '@/common/loose'

/** The balance page of starlight ("1", also when the query has no `type`) or of spice (any other `type`). */
export function balanceKind(type: string | undefined) {
  const starlight = type === undefined || type === '1'
  return starlight
    ? {
        type: type ?? '1',
        starlight: true,
        title: '星芒',
        heading: '星芒说明',
        articleId: 154,
        info: $api.mine.starlight_info,
        balanceField: 'starlight',
        recentField: 'recently_exchange',
        recentLabel: '最近兑换数量',
        countLabel: '星芒数量',
        picture: 'mallshopp/xingmang.png',
      }
    : {
        type,
        starlight: false,
        title: '香料',
        heading: '香料说明',
        articleId: 155,
        info: $api.mine.fragment_info,
        balanceField: 'fragment',
        recentField: 'recently_income',
        recentLabel: '最近获取数量',
        countLabel: '香料数量',
        picture: 'openBox/xl_icon.png',
      }
}

/** A figure of the wallet record; a missing or empty field (or a record that is none) shows as 0. */
export function walletFigure(wallet: unknown, field: string): string {
  return isRecord(wallet) ? amountText(wallet[field]) : '0'
}

/** The log of one currency: "1" starlight, "2" spice, anything else (or nothing) star coins. */
export function logKind(type: string | undefined) {
  if (type === '1') return { title: '星芒明细', word: '星芒', endpoint: $api.mine.starlight_detail }
  if (type === '2') return { title: '香料明细', word: '香料', endpoint: $api.mine.fragment_detail }
  return { title: '星币明细', word: '星币', endpoint: $api.mine.star_coin_detail }
}

export interface CurrencyLogLine {
  relation_type_name?: string
  direction?: string
  amount?: string | number
  created_at?: string
  after?: string | number
}

/** The amount of a log line: an outflow as the server wrote it, an inflow after "+". */
export function lineAmount(line: CurrencyLogLine): { text: string; spend: boolean } {
  const spend = line.direction === 'spend'
  const amount = shown(line.amount)
  return { text: spend ? amount : '+' + amount, spend }
}

/** The lines of a log answer: its records, anything else left out. */
export const logLines = (data: unknown): CurrencyLogLine[] => records<CurrencyLogLine>(data)
