import { ref } from 'vue'
import { onShow } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { useLoginGuard } from '@/common/loginGuard'
import { guestUser, storedUser, type UserInfo } from '@/common/userInfo'
import { useRepeatGuard } from '@/common/repeatGuard'
import { toast } from '@/common/toast'

/** What an exchange code credited. */
export interface CdkReward {
  reward_type: string
  reward_value: string | number
}

export function useCdk() {
  const cdkCode = ref('')
  const userInfo = ref<UserInfo>(guestUser())
  const exchangeShowPopup = ref(false)
  const exchangeReward = ref<CdkReward>({ reward_type: '', reward_value: 0 })

  useLoginGuard()
  onShow(() => {
    userInfo.value = storedUser() ?? guestUser()
  })

  // One exchange at a time: a second tap while the code is being checked redeems nothing.
  const inFlight = useRepeatGuard(0)
  function exchangeClick() {
    // Blanks are part of a code: it goes out as typed.
    const code = cdkCode.value
    if (code === '') return toast('请输入兑换码')
    return inFlight(async () => {
      const res = await $Request.post($api.mine.cdk_confirm, { code })
      if (!res) return
      if (!isOk(res)) return toast(String(res.msg ?? ''))
      const data = res.data && typeof res.data === 'object' ? (res.data as Partial<CdkReward>) : {}
      exchangeReward.value = { reward_type: String(data.reward_type ?? ''), reward_value: data.reward_value ?? 0 }
      exchangeShowPopup.value = true
    })
  }

  return { cdkCode, userInfo, exchangeShowPopup, exchangeReward, exchangeClick }
}
