import { isRecord } from '@/common/loose'

/** One parcel of an order, as `order.express_detail` lists it. */
export interface ExpressParcel {
  express_no?: string | number
  express_name?: string
  details: Array<{ goods_image?: string; goods_name?: string; payment_price?: string | number }>
}

/** The parcels of an answer; anything but a list of records lists nothing. */
export function parcelsOf(data: unknown): ExpressParcel[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((p) => ({
    ...(p as Omit<ExpressParcel, 'details'>),
    details: Array.isArray(p.details) ? (p.details.filter(isRecord) as ExpressParcel['details']) : [],
  }))
}
