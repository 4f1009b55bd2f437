// Sample notices of a user: limited-time offers (type 2), activities (type 3) and system messages
// (type 1). Times are set from the moment the user's notices are first asked for, so that the
// ages and days left read sensibly whenever the sample shop runs.

const pad = (n) => String(n).padStart(2, '0')
/** "YYYY-MM-DD HH:MM:SS" in local time, as the shop sends its times. */
export function localStamp(ms) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const HOUR = 3_600_000
const BOX_PIC = (i) => `/app_image/box/cover_${(i % 3) + 1}.svg`
const BANNER_PIC = (i) => `/app_image/home/banner_${(i % 3) + 1}.svg`

const OFFER_NAMES = ['星云盲盒', '银河宝藏盒', '月光惊喜盒', '流星许愿盒', '极光幸运盒']

// [title, target_type, target_id, extension]
const ACTIVITIES = [
  ['充值排行周榜开启，冲榜赢好礼', 'recharge_ranking', null, { type: 'weekly' }],
  ['每日幸运转盘，转出星币大奖', 'lucky_wheel', null, { type: 'daily' }],
  ['星云盲盒上新，抢先开启', 'box', 1, null],
  ['支付好礼：充值即送星芒', 'recharge_gift', null, null],
  ['邀请好友，奖励翻倍', 'inviter_reward', null, null],
  ['限量周边开售', 'goods', 1, null],
]

const SYSTEM = [
  ['欢迎来到VelunoxBox', '祝你开盒好运，星光常伴。'],
  ['发货提醒', '你提取的奖品已安排发货，请留意物流信息。'],
  ['账户安全提醒', '请勿向任何人透露短信验证码。'],
  ['服务协议更新', '我们更新了用户协议与隐私政策，继续使用即表示同意。'],
]

function makeNotices(now) {
  const list = []
  let id = 9000
  // 23 offers: a second page, some read, two ended, one above the user's VIP level.
  for (let i = 0; i < 23; i++) {
    const endHours = i === 3 ? -2 : i === 6 ? 5 : i === 9 ? -30 : 24 * (1 + (i % 6)) + 12
    list.push({
      id: ++id,
      type: 2,
      title: `${OFFER_NAMES[i % OFFER_NAMES.length]}限时特惠 第${i + 1}期`,
      desc: '限时折扣，先到先得，每人限购一次。',
      image_url: BOX_PIC(i),
      created_at: localStamp(now - (i * 19 + 2) * HOUR),
      read_status: i % 4 === 1 ? 1 : 0,
      round: endHours < 0 ? -1 : 1,
      is_in: i === 2 ? 0 : 1,
      target_type: 'box',
      target_id: (i % 3) + 1,
      extension: {
        price: (9.9 + i).toFixed(2),
        origin_price: (19.9 + i * 2).toFixed(2),
        end_at: localStamp(now + endHours * HOUR),
        type: '',
      },
    })
  }
  ACTIVITIES.forEach(([title, target_type, target_id, extension], i) => {
    list.push({
      id: ++id,
      type: 3,
      title,
      desc: '',
      image_url: BANNER_PIC(i),
      created_at: localStamp(now - (i * 30 + 1) * HOUR),
      read_status: i % 2,
      round: 1,
      is_in: 1,
      target_type,
      target_id,
      extension,
    })
  })
  SYSTEM.forEach(([title, desc], i) => {
    list.push({
      id: ++id,
      type: 1,
      title,
      desc,
      image_url: '',
      created_at: localStamp(now - (i * 50 + 3) * HOUR),
      read_status: i === 0 ? 1 : 0,
      round: 1,
      is_in: 1,
      target_type: '',
      target_id: null,
      extension: null,
    })
  })
  return list
}

/** The notices of a user, made on first use and kept for the life of the server. */
export function noticesOf(state, user) {
  state.data.notices ??= new Map()
  let list = state.data.notices.get(user.id)
  if (!list) state.data.notices.set(user.id, (list = makeNotices(Date.now())))
  return list
}

/** The `UnreadCount` of a user: all unread, and unread per type. */
export function unreadCountOf(state, user) {
  const c = { count: 0, 1: 0, 2: 0, 3: 0 }
  for (const n of noticesOf(state, user)) {
    if (n.read_status !== 0) continue
    c.count++
    c[n.type]++
  }
  return c
}
