import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { isRecord } from '@/common/loose'
import { msgOf } from '@/common/serverMessage'
import { toast } from '@/common/toast'
import { withLoading } from '@/common/withLoading'

/** A goods line of an order. */
export interface OrderLine {
  goods_image?: string
  goods_name?: string
  goods_price_value?: string
  goods_quantity?: number | string
}

/** An order of `order.index`: a prize pick-up (`source` "box") or a goods purchase ("shop"). */
export interface Order {
  id: number | string
  order_no?: string
  source?: string
  status?: string
  status_desc?: string
  details?: OrderLine[] | null
  goods_quantity?: number | string
  payment_price?: string | number
}

export const ORDER_TABS = [
  { label: '全部', status: '' },
  { label: '待付款', status: 'wait_payment' },
  { label: '待发货', status: 'wait_express' },
  { label: '待收货', status: 'wait_receive' },
  { label: '已完成', status: 'finished' },
] as const

/** The tab of the query's `status` (0 to 4); anything else opens "全部". */
export function tabOf(status: unknown): number {
  const n = Number(status)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length && String(status ?? '').trim() !== '' ? n : 0
}

export type OrderAction = 'cancel' | 'delete' | 'confirm'
export type OrderButton = OrderAction | 'pay' | 'kefu' | 'again'

export const ACTIONS: Record<OrderAction, { title: string; content: string; done: string }> = {
  cancel: { title: '是否取消订单', content: '订单取消后无法恢复，请慎重考虑。', done: '取消成功' },
  delete: { title: '是否删除订单', content: '订单删除后无法恢复，请慎重考虑。', done: '删除成功' },
  confirm: { title: '是否确认收到', content: '请确认是否已经收到货。', done: '收货成功' },
}

const ACTION_PATHS: Record<OrderAction, string> = { cancel: $api.order.cancel, delete: $api.order.delete, confirm: $api.order.confirm }

/**
 * Sends an order action (after its confirmation) under the loading indicator. A refusal is told
 * with the answer's msg. True once the server took it: the page then reloads and says it is done.
 */
export async function sendOrderAction(action: OrderAction, id: Order['id']): Promise<boolean> {
  const res = await withLoading(() => $Request.post(ACTION_PATHS[action], { id }))
  if (!res) return false
  if (!isOk(res)) {
    toast(msgOf(res))
    return false
  }
  return true
}

export const BUTTON_TEXT: Record<OrderButton, string> = {
  cancel: '取消订单',
  pay: '去付款',
  kefu: '联系客服',
  confirm: '确认收货',
  delete: '删除订单',
  again: '再次购买',
}

const BUTTONS: Record<string, OrderButton[]> = {
  wait_payment: ['cancel', 'pay'],
  wait_express: ['cancel', 'kefu'],
  wait_receive: ['kefu', 'confirm'],
  finished: ['delete', 'kefu', 'again'],
  canceled: ['delete', 'again'],
}

const PRIMARY = new Set<OrderButton>(['pay', 'confirm', 'again'])

/** The buttons of an order's foot, left to right; none for a cancellation under way or an unknown status. */
export const orderButtons = (o: Order): OrderButton[] => BUTTONS[String(o.status ?? '')] ?? []
export const isPrimary = (b: OrderButton) => PRIMARY.has(b)

export const isPrizeOrder = (o: Pick<Order, 'source'>) => o.source === 'box'

export const detailUrl = (o: Order) => '/deputyPackage/index/goodOrderInfo/orderInfoDe?id=' + encodeURIComponent(String(o.id))

/** "再次购买": a shop order goes back to the shop tab, any other to the home tab. */
export const buyAgainUrl = (o: Order) => (o.source === 'shop' ? '/pages/index/mallshopp' : '/pages/index/home')

export function firstLine(o: Order): OrderLine {
  const line = Array.isArray(o.details) ? o.details.find(isRecord) : undefined
  return line ?? {}
}
