import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onShow } from '@/platform/page'
import { $api } from '@/common/api'
import { $configs } from '@/common/configs'
import { $Request } from '@/common/httpRequest'
import { useLoginGuard } from '@/common/loginGuard'
import { isSet } from '@/common/serverFlag'
import { guestUser, storedUser, type UserInfo } from '@/common/userInfo'
import { useRepeatGuard } from '@/common/repeatGuard'
import { records, isRecord } from '@/common/loose'

/** One day of the sign-in cycle. */
export interface SignDay {
  day?: number
  name?: string
  is_signed?: unknown
  is_current?: unknown
  today_signed?: unknown
  reward_type?: string
  reward_name?: string
  reward_value?: string | number
}

export interface TomorrowReward {
  name?: string
  type?: string
  value?: string | number
}

export { isSet }

const REWARD_PICTURES: Record<string, string> = {
  starlight: 'mallshopp/xingmang.png',
  'lucky-wheel': 'sign/zhuanpan_icon.png',
}

/** The reward picture of a day; none for a reward type the app has no picture for. */
export function rewardPicture(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(REWARD_PICTURES, type) ? $configs.iconurl + REWARD_PICTURES[type] : ''
}

/** The reward line of a small tile, where the wheel's long name is cut to "转盘". */
export function shortRewardName(name: unknown): string {
  const text = name == null ? '' : String(name)
  return text === '幸运大转盘' ? '转盘' : text
}

const daysOf = (data: unknown): SignDay[] => {
  const days = (data as { sign_days?: unknown } | null)?.sign_days
  return records<SignDay>(days)
}

export function useSign() {
  const signInfo = shallowRef<SignDay[]>([])
  const continuous_days = ref(0)
  const tomorrow_reward = ref<TomorrowReward>({ name: '星芒', type: 'starlight', value: 10 })
  const userInfo = ref<UserInfo>(guestUser())

  useLoginGuard()
  onShow(() => {
    userInfo.value = storedUser() ?? guestUser()
  })

  /** The day right after the streak, when the cycle has one. */
  const nextDay = computed<SignDay | undefined>(() => signInfo.value[continuous_days.value])
  const isToday = computed(() => !!nextDay.value && isSet(nextDay.value.is_current))
  const canSign = computed(() => isToday.value && !isSet(nextDay.value?.today_signed))
  /** The position (from 0) of today's tile, -1 when no tile is marked. */
  const markedIndex = computed(() => (canSign.value ? Number(nextDay.value?.day) - 1 : -1))

  async function getSignList() {
    const res = await $Request.get($api.mine.sign_list)
    if (!res) return
    const data = res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>) : {}
    signInfo.value = daysOf(data)
    const streak = Number(data.continuous_days)
    continuous_days.value = Number.isInteger(streak) && streak >= 0 ? streak : 0
    const next = data.tomorrow_reward
    if (isRecord(next)) tomorrow_reward.value = next as unknown as TomorrowReward
  }

  // One sign-in at a time: a second tap while the first is under way claims nothing.
  const inFlight = useRepeatGuard(0)
  function signInClick() {
    if (!canSign.value) return
    return inFlight(async () => {
      const res = await $Request.post($api.mine.sign_in)
      if (!res) return
      platform().feedback.toast({ title: String(res.msg ?? ''), icon: 'none' })
      await getSignList()
    })
  }

  return { signInfo, continuous_days, tomorrow_reward, userInfo, nextDay, isToday, canSign, markedIndex, getSignList, signInClick }
}
