import type { UserAddress } from '@/common/address'
import { hasId, isRecord, records, shown } from '@/common/loose'
import type { Order, OrderLine } from '../orderList'

/** A refund under way on an order. */
export interface RefundApplication {
  status_desc?: string
  reason?: string
}

/** An order as `order.detail` answers it. */
export interface OrderDetail extends Order {
  user_address?: Partial<UserAddress> | null
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  payment_expiring_at?: string
  goods_price?: string | number
  coupon_price?: string | number
  payment_starlight?: string | number
  express_price?: string | number
  payment_channel_desc?: string
  refund_application?: RefundApplication | null
  remark?: string
}

export interface Banner {
  icon: string
  /** null: the order's own `status_desc`. */
  text: string | null
}

const BANNERS: Record<string, Banner> = {
  wait_payment: { icon: 'goodOrderInfo/sjdd_icon.png', text: '等待付款' },
  wait_express: { icon: 'goodOrderInfo/sjdd_icon.png', text: '等待发货' },
  wait_receive: { icon: 'goodOrderInfo/ysdd_icon.png', text: '运输中' },
  finished: { icon: 'goodOrderInfo/wcdd_icon.png', text: '订单已完成' },
  canceled: { icon: 'goodOrderInfo/qxdd_icon.png', text: '订单已取消' },
}

/** The status banner; a cancellation under way (and any status the app does not know) words itself. */
export function bannerOf(o: Pick<OrderDetail, 'status' | 'status_desc'>): { icon: string; text: string } {
  const b = BANNERS[String(o.status ?? '')] ?? { icon: 'goodOrderInfo/sjdd_icon.png', text: null }
  return { icon: b.icon, text: b.text ?? String(o.status_desc ?? '') }
}

/** An address counts when it has a name, a mobile or a province. */
export function hasAddress(a: Partial<UserAddress> | null | undefined): a is Partial<UserAddress> {
  return isRecord(a) && (hasId(a.name) || hasId(a.mobile) || hasId(a.province))
}

/** "更换" is offered only before the parcel leaves. */
export const canChangeAddress = (status: unknown) => status === 'wait_payment' || status === 'wait_express'

export type BottomAction = 'pay' | 'cancel' | 'confirm' | 'again'

const BOTTOM: Record<string, BottomAction> = {
  wait_payment: 'pay',
  wait_express: 'cancel',
  wait_receive: 'confirm',
  canceled: 'again',
}

/** The one control of the bottom bar; none for a finished order or a cancellation under way. */
export const bottomAction = (status: unknown): BottomAction | null => BOTTOM[String(status ?? '')] ?? null

/** The goods lines, with anything that is not a record left out. */
export function linesOf(o: Pick<OrderDetail, 'details'>): OrderLine[] {
  return records<OrderLine>(o.details)
}

export interface PriceRow {
  label: string
  /** Muted text after the label. */
  note?: string
  value: string
  tone?: 'discount' | 'total'
}

/** "价格明细": a shop order lists its goods, coupon and starlight; every order its freight and total. */
export function priceRows(o: OrderDetail): PriceRow[] {
  const rows: PriceRow[] = []
  if (o.source === 'shop') {
    rows.push({ label: '商品总价', note: '（共' + linesOf(o).length + '件）', value: '¥' + shown(o.goods_price) })
    rows.push({ label: '优惠券', value: '-￥' + shown(o.coupon_price), tone: 'discount' })
    rows.push({ label: '星芒抵扣', value: '-￥' + shown(o.payment_starlight), tone: 'discount' })
  }
  rows.push({ label: '运费', value: shown(o.express_price) })
  rows.push({ label: '合计', value: '¥ ' + shown(o.payment_price), tone: 'total' })
  return rows
}

/** The record of an answer's `data`, or null when it is none. */
export function orderOf(data: unknown): OrderDetail | null {
  return isRecord(data) ? (data as unknown as OrderDetail) : null
}
