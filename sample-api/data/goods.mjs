// Sample shop goods, and the goods behind the prizes of the sample boxes. The shop goods carry the
// card fields of the goods grid and the detail fields of the goods pages.
import { boxesOf } from './boxes.mjs'

const PIC = '/app_image/box/'

const SHOP = [
  // [title, price, list price, sales, IP, brand, picture]
  ['星云水晶球', '399.00', '459.00', 1280, '星际漫游', 'Velunox', 'prize_1.svg'],
  ['银河机械表', '1299.00', '1299.00', 86, '银河纪元', '北斗工坊', 'prize_2.svg'],
  ['月岩香薰灯', '168.00', '199.00', 3420, '月影', '静夜', 'prize_3.svg'],
  ['星座手办·白羊', '89.00', '99.00', 15840, '十二星宫', 'Velunox', 'prize_4.svg'],
  ['宇航员钥匙扣', '29.90', '29.90', 27001, '小小宇航员', '星港', 'prize_5.svg'],
  ['极光蓝牙耳机', '459.00', '599.00', 964, '极光', '声波', 'prize_6.svg'],
  ['流星发光杯', '59.00', '69.00', 5210, '流星雨', '星港', 'prize_7.svg'],
  ['行星拼图 1000 片', '39.90', '49.90', 2210, '八大行星', '拼拼乐', 'prize_8.svg'],
  ['黑洞投影仪', '699.00', '799.00', 311, '深空', '北斗工坊', 'prize_1.svg'],
  ['星尘贴纸包', '9.90', '9.90', 120400, '星际漫游', 'Velunox', 'prize_5.svg'],
  ['太空舱夜灯', '129.00', '159.00', 4410, '小小宇航员', '静夜', 'prize_3.svg'],
  ['彗星帆布包', '69.00', '79.00', 1999, '彗星', '星港', 'prize_7.svg'],
  ['土星环耳饰', '219.00', '219.00', 742, '八大行星', '星环', 'prize_6.svg'],
  ['星图明信片', '12.90', '15.90', 8800, '十二星宫', '拼拼乐', 'prize_8.svg'],
  ['火箭积木', '149.00', '189.00', 2675, '小小宇航员', '拼拼乐', 'prize_2.svg'],
  ['卫星挂件', '19.90', '19.90', 10230, '深空', '星港', 'prize_4.svg'],
  ['星座手办·双子', '89.00', '99.00', 12020, '十二星宫', 'Velunox', 'prize_4.svg'],
  ['星座手办·天蝎', '89.00', '99.00', 9800, '十二星宫', 'Velunox', 'prize_4.svg'],
  ['星云香薰蜡烛', '79.00', '99.00', 3011, '星际漫游', '静夜', 'prize_3.svg'],
  ['月光星空投影灯', '239.00', '299.00', 1502, '月影', '静夜', 'prize_1.svg'],
  ['银河徽章套装', '49.00', '59.00', 6421, '银河纪元', '星环', 'prize_8.svg'],
  ['宇航员保温杯', '99.00', '129.00', 2780, '小小宇航员', '星港', 'prize_7.svg'],
  ['极光围巾', '159.00', '199.00', 611, '极光', '星环', 'prize_6.svg'],
  ['流星手链', '129.00', '129.00', 1320, '流星雨', '星环', 'prize_5.svg'],
]

/** A description with a picture wider than the phone, as the shop's editor writes them. */
const description = (title, pic) =>
  `<p style="font-size:14px;width:720px;">${title}，来自遥远星系的限定好物。</p>` +
  `<p><img src="${PIC + pic}" width="1080" height="1080" style="width:1080px;height:1080px"></p>` +
  '<p>· 正品保障 · 七天无理由 · 暂存仓统一发货</p>'

function makeGoods() {
  return SHOP.map(([title, price, origin_price, sales, IP, brand, pic], i) => ({
    id: i + 1,
    title,
    cover_pic: PIC + pic,
    icon: PIC + pic,
    price,
    origin_price,
    sales,
    is_favourite: 0,
    IP,
    brand,
    detail: description(title, pic),
    category_id: (i % 3) + 1,
  }))
}

/** The shop goods of a server state, made at first use. */
export function goodsOf(state) {
  state.data.goods ??= makeGoods()
  return state.data.goods
}

/** The card of a goods as the shop lists answer it. */
export function goodsCard(g) {
  const { detail: _d, IP: _i, brand: _b, ...card } = g
  return card
}

/** The detail of a shop goods or of the goods behind a box prize, or null. */
export function goodsDetail(state, id) {
  const key = String(id ?? '')
  if (!key) return null
  const shop = goodsOf(state).find((g) => String(g.id) === key)
  if (shop) return { ...shop }
  for (const box of boxesOf(state)) {
    const p = box.prizes.find((x) => String(x.goods_id) === key)
    if (p) {
      const pic = p.cover_pic.slice(p.cover_pic.lastIndexOf('/') + 1)
      return {
        id: p.goods_id,
        title: p.title,
        cover_pic: p.cover_pic,
        price: p.price,
        IP: box.name,
        brand: 'Velunox',
        detail: description(p.title, pic),
      }
    }
  }
  return null
}
