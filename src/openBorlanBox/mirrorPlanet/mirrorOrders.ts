import { joinPage } from '@/openBorlanBox/index/boxPage/useGroupBox'

/** A box a group box can be started with. */
export interface MirrorBox {
  box_id: number | string
  image?: string
  name?: string
  discount_rate?: string
  price?: string
}

export interface MirrorMember {
  avatar?: string
}

/** A group box: 0 waiting for the partner, 1 complete, 2 cancelled, 3 opened. */
export interface MirrorOrder {
  id: number | string
  box_id: number | string
  status: number | string
  expire_at?: string
  creator?: MirrorMember | null
  joiner?: MirrorMember | null
  image?: string
  name?: string
  discount_rate?: string
  price?: string
}

/** A listed group box with its countdown text. */
export type CountedOrder = MirrorOrder & { daojishi: string }

export interface MirrorOpenRecord {
  box_name?: string
  created_at?: string
  prize_name?: string
}

const BOX_PAGE = '/openBorlanBox/index/index?box_type=3'
const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))

export const statusOf = (o: Pick<MirrorOrder, 'status'>) => Number(o.status)

/** Start a group box on a listed box. */
export const startUrl = (b: Pick<MirrorBox, 'box_id'>) => `${BOX_PAGE}&id=${enc(b.box_id)}`

/** Join someone's waiting group box: the same page the invitation link leads to. */
export const joinUrl = (o: Pick<MirrorOrder, 'id' | 'box_id'>) => '/' + joinPage(String(o.id ?? ''), String(o.box_id ?? ''))

/** Open a complete group box. */
export const openUrl = (o: Pick<MirrorOrder, 'id' | 'box_id'>) => `${BOX_PAGE}&phStatus=2&mirror_order_id=${enc(o.id)}&id=${enc(o.box_id)}`

/** The box page mode for an own group box: invite while waiting, open when complete, else done. */
export function ownPhStatus(o: Pick<MirrorOrder, 'status'>): 2 | 3 | 4 {
  const s = statusOf(o)
  if (s === 0) return 3
  if (s === 1) return 2
  return 4
}

export const ownUrl = (o: Pick<MirrorOrder, 'id' | 'box_id' | 'status'>) =>
  `${BOX_PAGE}&mirror_order_id=${enc(o.id)}&id=${enc(o.box_id)}&phStatus=${ownPhStatus(o)}`

/** The own card's top-left state. */
export function ownStateText(o: CountedOrder): string {
  switch (statusOf(o)) {
    case 0:
      return '剩余时间：' + o.daojishi
    case 1:
      return '待开盒'
    case 2:
      return '已取消'
    case 3:
      return '已开盒'
    default:
      return ''
  }
}

/** The short label beside the partners' circles. */
export function ownPairLabel(o: Pick<MirrorOrder, 'status'>): string {
  switch (statusOf(o)) {
    case 0:
    case 2:
      return '差一人拼成'
    case 3:
      return '已完成'
    default:
      return ''
  }
}

/** The `page` of the invitation link: the box page in joining mode for this group box. */
export const invitePage = (o: Pick<MirrorOrder, 'id' | 'box_id'>) => joinPage(String(o.id ?? ''), String(o.box_id ?? ''))
