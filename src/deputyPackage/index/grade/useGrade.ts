/*
 * Keeps the state of the VIP grade page: the user's level and growth figures, the level cards and
 * table, the card in view, and the daily check-in. Each show of the page loads the data, and an
 * accepted check-in loads it again. An applied answer also moves the view to the user's level;
 * swiping changes the card in view and its service tiles, but not the level itself. The exported
 * helpers map a level or card position to pictures, tiles and colours.
 */
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { nav, onShow } from '@/platform/page'
import { $api } from '@/common/api'
import { icon } from '@/common/configs'
import { $Request, isOk } from '@/common/httpRequest'
import { useLoginGuard } from '@/common/loginGuard'
import { isSet } from '@/common/serverFlag'
import { guestUser, storedUser, type UserInfo } from '@/common/userInfo'
import { useRepeatGuard } from '@/common/repeatGuard'
import { amountText } from '@/components/RewardPopup/reward'
import { records } from '@/common/loose'

export interface VipService {
  name?: string
  value?: string | number
}
export interface VipCard {
  level?: number
  diff?: string | number
  services?: VipService[]
}
export interface VipLevelRule {
  level?: number | string
  value?: string | number
  star_coin?: string | number
}

/** The app carries pictures for levels 0 to 9; a higher level shows the picture of 9. */
const pictureLevel = (n: unknown) => Math.min(9, Math.max(0, Math.trunc(Number(n)) || 0))

/**
 * Ten entries with the same picture, one for each level from 0 to 9.
 */
export const vip_xingqiu = Array.from({ length: 10 }, () => ({ image: icon('grade/xingqiu_icon.png') }))
export const cardPicture = (level: unknown) => icon(`grade/vip${pictureLevel(level)}.png`)
export const rowPicture = (r: number) => icon(`grade/min_vip${pictureLevel(r)}.png`)
/**
 * Degrees between neighbours on the arc: the full circle is divided into 22 places, about 16.36
 * degrees each, of which the ten levels fill ten.
 */
export const ARC_STEP = 360 / 22

export interface ServiceTile {
  title: string
  image: string
}
const TILES: ServiceTile[] = [
  { title: '签到奖励', image: icon('grade/qdjl_icon.png') },
  { title: '专属融合', image: icon('grade/zsrh_icon.png') },
  { title: '游戏特权', image: icon('grade/yxtq_icon.png') },
  { title: '专属客服', image: icon('grade/zshy_icon.png') },
]

/** The service tiles of the card at position p; null where the tiles set last stay (0, and above 9). */
export function tilesFor(p: number): ServiceTile[] | null {
  // The bands build on each other, so a prefix of TILES is enough: position 3 gives two tiles, 4
  // gives three and 8 gives four. A new tile must go where its band begins in that order.
  if (p >= 1 && p <= 3) return TILES.slice(0, 2)
  if (p >= 4 && p <= 7) return TILES.slice(0, 3)
  if (p >= 8 && p <= 9) return TILES.slice(0, 4)
  return null
}

/** Badge and foot colours of the card at position p (text, ground). */
const COLOURS: [string, string][] = [
  ['#41485d', 'rgba(201, 199, 222, 0.251)'],
  ['#41485d', 'rgba(201, 199, 222, 0.251)'],
  ['#4d431f', 'rgba(222, 218, 199, 0.4)'],
  ['#614637', 'rgba(222, 206, 199, 0.4)'],
  ['#30597a', 'rgba(48, 89, 122, 0.12)'],
  ['#30447a', 'rgba(48, 63, 122, 0.12)'],
  ['#3b3761', 'rgba(201, 199, 222, 0.4)'],
  ['#e6a058', 'rgba(212, 152, 91, 0.2)'],
  ['#e658a6', 'rgba(212, 91, 141, 0.2)'],
  ['#e65858', 'rgba(212, 91, 91, 0.2)'],
]
/**
 * Positions outside the table take the nearest end: 12 gets the colours of 9, and -1 those of 0.
 */
export const cardColours = (p: number) => COLOURS[Math.min(9, Math.max(0, p))]

/**
 * Makes a whole number of 0 or more from loose input: "3.7" becomes 3, -2 becomes 0, and text that
 * is no number becomes 0. This keeps the level usable as a card position.
 */
const whole = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0
}

export function useGrade() {
  const swiperVIPIndex = ref(0)
  const vip_level = ref(0)
  const vip_value = ref<string>('0')
  const today_signed = ref(false)
  const today_value = ref<string>('0')
  const days_value = ref<string>('0')
  const keep_value = ref<string>('0')
  const degrade_days = ref<string>('0')
  const vipCardList = shallowRef<VipCard[]>([])
  const vip_borlan_dengjiList = shallowRef<VipLevelRule[]>([])
  const userInfo = ref<UserInfo>(guestUser())
  const zhongjiangShowPopup = ref(false)
  const jiandaoStar_coin = ref<string>('0')
  const hyzsfwData = shallowRef<ServiceTile[]>(tilesFor(1)!)

  function setHyzsfwData(p: number) {
    // Position 0 has no tiles of its own, so going from card 1 back to 0 keeps the two tiles
    // already set.
    hyzsfwData.value = tilesFor(p) ?? hyzsfwData.value
  }

  // Shows and check-ins each reload; only the answer to the latest load is applied.
  let latest = 0
  async function vip_borlan_userList() {
    const mine = ++latest
    const res = await $Request.get($api.mine.vip_list)
    // A 406 answer can carry a data record too, so it is turned away before the data is read.
    // Every early return leaves the previous values in place.
    if (!res || mine !== latest || Number(res.code) === 406) return
    const d = res.data
    // Arrays are objects to typeof as well, hence the separate test.
    if (!d || typeof d !== 'object' || Array.isArray(d)) return
    const info = d as Record<string, unknown>
    vip_value.value = amountText(info.vip_value)
    vip_level.value = whole(info.vip_level)
    today_signed.value = isSet(info.today_signed)
    today_value.value = amountText(info.today_value)
    vip_borlan_dengjiList.value = records<VipLevelRule>(info.level_rules)
    vipCardList.value = records<VipCard>(info.vip_cards)
    days_value.value = amountText(info.days_value)
    keep_value.value = amountText(info.keep_value)
    degrade_days.value = amountText(info.degrade_days)
    // This also discards a card the user had swiped to: after a reload the view is back on their
    // own level.
    swiperVIPIndex.value = vip_level.value
    setHyzsfwData(vip_level.value)
  }

  // The request goes out first, then the sign-in check.
  onShow(() => {
    void vip_borlan_userList()
    // Read on each show, so a user stored while another page was open is picked up here.
    userInfo.value = storedUser() ?? guestUser()
  })
  useLoginGuard()

  function change(p: number) {
    swiperVIPIndex.value = p
    setHyzsfwData(p)
  }

  // One check-in at a time: a second tap before the answer claims nothing.
  const inFlight = useRepeatGuard(0)
  function vip_borlan_signInfo() {
    // Once the server has reported today's check-in, a tap ends here and sends nothing.
    if (today_signed.value) return
    return inFlight(async () => {
      const res = await $Request.post($api.mine.vip_sign_in)
      if (!res) return
      if (!isOk(res)) return platform().feedback.toast({ title: String(res.msg ?? ''), icon: 'none' })
      // Not awaited, so the reward popup opens without waiting for the new figures.
      void vip_borlan_userList()
      // The answer's data may be null; the amount then goes to amountText as undefined instead of
      // throwing.
      jiandaoStar_coin.value = amountText((res.data as { star_coin?: unknown } | null)?.star_coin)
      zhongjiangShowPopup.value = true
    })
  }

  function vip_borlan_goVip() {
    void nav.push('/deputyPackage/index/describe/index?id=120')
  }

  return {
    swiperVIPIndex,
    vip_level,
    vip_value,
    today_signed,
    today_value,
    days_value,
    keep_value,
    degrade_days,
    vipCardList,
    vip_borlan_dengjiList,
    userInfo,
    zhongjiangShowPopup,
    jiandaoStar_coin,
    hyzsfwData,
    setHyzsfwData,
    vip_borlan_userList,
    vip_borlan_signInfo,
    vip_borlan_goVip,
    change,
  }
}
