import type { Fields } from '@/common/httpRequest'
import { records } from '@/common/loose'

/** 0 "全部", 1 "最新上架", 2 "销量", 3 "价格". */
export type HomeSort = 0 | 1 | 2 | 3

/** The sort field of a list request; `asc` is the price direction. */
export function sortFields(sort: HomeSort, asc: boolean): Fields {
  if (sort === 1) return { sort_time: 'desc' }
  if (sort === 2) return { sort_sales: 'desc' }
  if (sort === 3) return { sort_price: asc ? 'asc' : 'desc' }
  return {}
}

export interface SubCategory {
  id: number | string
  name?: string
  image_url?: string
}

export interface HomeTab {
  id: number | string
  name: string
  image_url?: string
  sort?: number
  children: SubCategory[]
}

const childrenOf = (c: unknown): SubCategory[] => {
  const list = (c as { children?: unknown } | null)?.children
  return records<SubCategory>(list)
}

/** The main tabs from a `home.category` answer: "星推荐" with every sub-category, then the categories. */
export function buildTabs(data: unknown): HomeTab[] {
  const cats = records<HomeTab>(data)
  const tabs: HomeTab[] = cats.map((c) => ({ ...c, name: String(c.name ?? ''), children: childrenOf(c) }))
  const all = tabs.flatMap((t) => t.children)
  return [{ id: '', name: '星推荐', sort: 1, children: all }, ...tabs]
}

/** The two marquee rows (even and odd positions) and the strip width (rpx) and pass time (s). */
export function marqueeRows<T>(list: readonly T[]) {
  const top = list.filter((_, i) => i % 2 === 0)
  const bottom = list.filter((_, i) => i % 2 === 1)
  const n = top.length
  return { top, bottom, width: 650 * (n > 1 ? n - 1 : n), seconds: 3 * n }
}
