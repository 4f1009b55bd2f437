// Sample blind boxes: three hand-made pools and a longer list made from them, so that box lists
// have something to page through. Every box carries the card fields of the box lists and the
// detail fields of the box page.

const PIC = '/app_image/box/'

/** Grades 0 普通, 1 稀有, 2 史诗, 3 传说, with the odds of each template. */
const GRADE_NAMES = ['普通', '稀有', '史诗', '传说']

const GOODS = [
  // [title, value in yuan, picture]
  ['星云水晶球', '399.00', 'prize_1.svg'],
  ['银河机械表', '1299.00', 'prize_2.svg'],
  ['月岩香薰灯', '168.00', 'prize_3.svg'],
  ['星座手办', '89.00', 'prize_4.svg'],
  ['宇航员钥匙扣', '29.90', 'prize_5.svg'],
  ['极光蓝牙耳机', '459.00', 'prize_6.svg'],
  ['流星发光杯', '59.00', 'prize_7.svg'],
  ['行星拼图', '39.90', 'prize_8.svg'],
  ['黑洞投影仪', '699.00', 'prize_1.svg'],
  ['星尘贴纸包', '9.90', 'prize_5.svg'],
  ['太空舱夜灯', '129.00', 'prize_3.svg'],
  ['彗星帆布包', '69.00', 'prize_7.svg'],
  ['土星环耳饰', '219.00', 'prize_6.svg'],
  ['星图明信片', '12.90', 'prize_8.svg'],
  ['火箭积木', '149.00', 'prize_2.svg'],
  ['卫星挂件', '19.90', 'prize_4.svg'],
]

let goodsSeq = 500

/** Prizes of a pool: for each grade, how many goods it holds; `levelAs` says how the level is spelt. */
function pool(counts, { levelAs = (l) => l, masterAt = -1 } = {}) {
  const prizes = []
  let g = 0
  for (let level = 3; level >= 0; level--) {
    for (let i = 0; i < (counts[level] ?? 0); i++) {
      const [title, price, pic] = GOODS[g % GOODS.length]
      prizes.push({
        goods_id: ++goodsSeq,
        level: levelAs(level),
        cover_pic: PIC + pic,
        title,
        price,
        is_master: prizes.length === masterAt ? '1' : '0',
      })
      g++
    }
  }
  return prizes
}

const levels = (odds) =>
  [3, 2, 1, 0].filter((l) => odds[l] !== undefined).map((l) => ({ level: l, name: GRADE_NAMES[l], probability: odds[l] }))

/** The three hand-made boxes: each pool differs in a way the box page must cope with. */
const TEMPLATES = [
  {
    // Every grade: fewer than four in the top grades, more than four below.
    name: '星河初遇盲盒',
    price: '9.90',
    five_price: '49.50',
    ten_price: '99.00',
    levels: levels({ 3: 1.5, 2: 8.5, 1: 25, 0: 65 }),
    prizes: () => pool({ 3: 2, 2: 3, 1: 5, 0: 7 }),
    switch_master: 0,
    switch_energy: 0,
  },
  {
    // Master and pity switched on (as text); levels spelt as text; a master prize.
    name: '极光幻境盲盒',
    price: '29.90',
    five_price: '145.00',
    ten_price: '279.00',
    levels: levels({ 3: 2, 2: 10, 1: 28, 0: 60 }),
    prizes: () => pool({ 3: 1, 2: 2, 1: 4, 0: 6 }, { levelAs: (l) => String(l), masterAt: 0 }),
    switch_master: '1',
    switch_energy: 1,
  },
  {
    // A grade of the odds without prizes (no row), and one grade with exactly four.
    name: '深空秘藏盲盒',
    price: '59.00',
    five_price: '290.00',
    ten_price: '560.00',
    levels: levels({ 3: 0.8, 2: 9.2, 1: 30, 0: 60 }),
    prizes: () => pool({ 2: 3, 1: 4, 0: 9 }),
    switch_master: 0,
    switch_energy: 0,
  },
]

const TAGS = ['recommend', 'benefits', 'yi_fan_shang']
/** Main categories 1-3, each with sub-categories main*10+1..3. */
const MAIN_CATEGORIES = [1, 2, 3]
const THEMES = ['星辰', '银河', '极光', '流星', '星云', '月影', '彗星', '深空', '星港', '北斗', '天狼', '猎户', '仙女座']

function makeBox(id, t, extra = {}) {
  const prizes = t.prizes()
  return {
    id,
    name: t.name,
    image: PIC + `cover_${((id - 1) % 3) + 1}.svg`,
    cover_pic: PIC + `cover_${((id - 1) % 3) + 1}.svg`,
    price: t.price,
    origin_price: (Number(t.price) * 1.25).toFixed(2),
    five_price: t.five_price,
    ten_price: t.ten_price,
    sales: 0,
    discount: 80,
    cycle_desc: '每周五 20:00-22:00',
    is_in: 1,
    in_progress: true,
    tag: 'recommend',
    main_category_id: 1,
    category_id: 11,
    created_at: '2026-12-01 10:00:00',
    levels: t.levels.map((l) => ({ ...l })),
    prizes,
    switch_master: t.switch_master,
    switch_energy: t.switch_energy,
    switch_fuel: 0,
    switch_enjoy: 0,
    draw_energy: 0,
    draw_energy_max: 100,
    draw_energy_reset_level: 3,
    enjoy: { invitation_enjoy_count: 0, invitation_enjoy_max: 3 },
    ...extra,
  }
}

/** The sample boxes: ids 1-3 are the hand-made ones, 4-45 are made from them. */
export function createBoxes(rng) {
  goodsSeq = 500
  const boxes = [
    makeBox(1, TEMPLATES[0], { sales: 12890 }),
    // Every widget of the box page switched on.
    makeBox(2, TEMPLATES[1], { sales: 5321, tag: 'benefits', category_id: 12, switch_fuel: 1, switch_enjoy: 1, enjoy: { invitation_enjoy_count: 1, invitation_enjoy_max: 3 } }),
    makeBox(3, TEMPLATES[2], { sales: 870, tag: 'yi_fan_shang', main_category_id: 2, category_id: 21 }),
  ]
  // Enough boxes for several pages of 30 in each box tab and category.
  for (let id = 4; id <= 180; id++) {
    const t = TEMPLATES[id % 3]
    const main = MAIN_CATEGORIES[id % MAIN_CATEGORIES.length]
    const day = String(1 + (id % 28)).padStart(2, '0')
    boxes.push(
      makeBox(id, { ...t, name: THEMES[id % THEMES.length] + t.name.slice(2) }, {
        sales: Math.floor(rng() * 30000),
        discount: 50 + Math.floor(rng() * 45),
        tag: TAGS[id % TAGS.length],
        main_category_id: main,
        category_id: main * 10 + 1 + (id % 3),
        created_at: `2026-11-${day} 12:00:00`,
        // A few boxes for higher VIP grades, and a few offers that are not running.
        is_in: id % 11 === 0 ? 0 : 1,
        in_progress: id % 7 !== 0,
      }),
    )
  }
  return boxes
}

/** The card of a box as the box lists answer it. */
export function boxCard(b) {
  const { levels: _l, prizes: _p, enjoy: _e, ...card } = b
  return card
}

export const GRADES = GRADE_NAMES

/** The boxes of a server state, made at first use (route files share them through this). */
export function boxesOf(state) {
  state.data.boxes ??= createBoxes(state.rng)
  return state.data.boxes
}

export function findBox(state, id) {
  return boxesOf(state).find((b) => String(b.id) === String(id)) ?? null
}
