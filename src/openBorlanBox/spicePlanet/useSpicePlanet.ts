/*
 * Holds the state of the spice draw page and the requests that fill it. Loading the page asks for
 * the levels and the day's state side by side, neither waiting for the other. A good answer
 * replaces a ref's whole value, as `shallowRef` doesn't notice changes inside it. A refusal ends
 * in a toast and leaves the state as it was.
 */
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad, usePage } from '@/platform/page'
import { $api } from '@/common/api'
import { $Request, isOk, quiet } from '@/common/httpRequest'
import { useRepeatGuard } from '@/common/repeatGuard'
import { withLoading } from '@/common/withLoading'
import { hasEnergy, initialDaily, readDaily, type SpiceDaily, type SpiceRewardLevel, type SpiceWinner } from './spicePlanet'
import { records } from '@/common/loose'
import { failMsg } from '@/common/serverMessage'
import { toast } from '@/common/toast'

/** The spice planet: the day's draw, its levels, the last winners and the injection of energy. */
export function useSpicePlanet() {
  const page = usePage()
  const rewards = shallowRef<SpiceRewardLevel[]>([])
  const daily = shallowRef<SpiceDaily>(initialDaily())
  const winners = shallowRef<SpiceWinner[]>([])
  // Nothing here sets this one: the levels are already loaded, so the page toggles it through the
  // returned ref.
  const rewardShow = ref(false)
  const winnersShow = ref(false)

  async function getRewards() {
    const res = await withLoading(() => $Request.get($api.alchemical_planet.reward))
    if (!res || page.unloaded.value) return
    if (!isOk(res)) return toast(failMsg(res))
    rewards.value = records<SpiceRewardLevel>(res.data)
  }

  async function getDaily() {
    const res = await withLoading(() => $Request.get($api.alchemical_planet.daily))
    if (!res || page.unloaded.value) return
    // An accepted answer whose data is no record also gives null and is reported like a refusal.
    const read = isOk(res) ? readDaily(res.data) : null
    if (!read) return toast(failMsg(res))
    daily.value = read
  }

  // One injection at a time: a tap while one is asked or under way would inject twice.
  const injectGuard = useRepeatGuard(0)
  function inject() {
    return injectGuard(async () => {
      if (!hasEnergy(daily.value.user.remaining_energy)) return toast('能量不足，请先充值获得')
      const choice = await platform().feedback.modal({
        title: '是否注入能量',
        content: '每注入一次能量可增加中奖概率',
        confirmText: '确认',
        cancelText: '取消',
      })
      // The page can close while the question is open, and then no energy may be spent.
      if (!choice.confirm || page.unloaded.value) return
      const res = await withLoading(() => $Request.post($api.alchemical_planet.join, { energy: 1 }))
      if (!res || page.unloaded.value) return
      if (!isOk(res)) return toast(failMsg(res))
      const read = readDaily(res.data)
      // The energy is spent even if the answer can't be read, so the success toast still follows
      // and the old counters stay.
      if (read) daily.value = read
      platform().feedback.toast({ title: '成功注入能量', icon: 'none' })
    })
  }

  async function openWinners() {
    const res = await withLoading(() => $Request.get($api.alchemical_planet.last_reward))
    if (!res || page.unloaded.value) return
    if (!isOk(res)) return toast(failMsg(res))
    winners.value = records<SpiceWinner>(res.data)
    // Set only after the list is in place, so a refusal opens nothing.
    winnersShow.value = true
  }

  onLoad(() => {
    getRewards().catch(quiet)
    getDaily().catch(quiet)
  })

  return {
    rewards,
    daily,
    winners,
    rewardShow,
    winnersShow,
    inject: () => inject().catch(quiet),
    openWinners: () => openWinners().catch(quiet),
  }
}
