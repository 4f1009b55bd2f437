/*
 * Holds the state of the money tree page and makes the server calls that change it. Showing the
 * page loads the team, while an id in the page query first asks for consent and then joins that
 * team. Answers go through the readers of moneyTree, which can fill gaps from the values already
 * shown, before they replace a ref. The list load and the join share listSeq, so an older list
 * answer can't overwrite a newer team. The returned actions hand their rejections to quiet.
 */
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad, onShow, usePage } from '@/platform/page'
import { $api } from '@/common/api'
import { copy } from '@/common/copy'
import { $Request, isOk, quiet } from '@/common/httpRequest'
import { useRepeatGuard } from '@/common/repeatGuard'
import { withLoading } from '@/common/withLoading'
import { initialLevels, initialTeam, readLevels, readReward, readTeam, type MoneyTreeLevels, type MoneyTreeReward, type MoneyTreeTeam } from './moneyTree'
import { failMsg } from '@/common/serverMessage'
import { toast } from '@/common/toast'

export const SHARE_PAGE = 'openBorlanBox/luckyMoneyTree/index'

/**
 * The lucky money tree: the user's team, joining a team from a link, the invitation link, the
 * level rewards and the shake. The server decides everything; the page shows its answers.
 */
export function useMoneyTree() {
  const page = usePage()
  const team = shallowRef<MoneyTreeTeam>(initialTeam())
  const levels = shallowRef<MoneyTreeLevels>(initialLevels())
  const reward = ref<MoneyTreeReward>({ name: '', value: 0 })
  const levelShow = ref(false)
  const winShow = ref(false)
  const id = ref('')
  // Number of the newest list load. A call keeps its own copy and drops its answer, even a
  // refusal, once the number has moved on: call 1 answering after call 2 has started finds 2 and
  // stops.
  let listSeq = 0

  async function getList() {
    const seq = ++listSeq
    const res = await withLoading(() => $Request.get($api.money_tree.list))
    if (seq !== listSeq || page.unloaded.value || !res) return
    if (!isOk(res)) return toast(failMsg(res))
    team.value = readTeam(res.data, team.value)
  }

  async function askJoin() {
    const choice = await platform().feedback.modal({
      title: '是否加入队伍',
      content: '加入队伍当前队后，无法更换队伍，在活动结束前无法退出，请慎重考虑。',
      confirmText: '同意',
      cancelText: '拒绝',
    })
    if (!choice.confirm || page.unloaded.value) return
    const res = await withLoading(() => $Request.post($api.money_tree.join, { id: id.value }))
    if (!res || page.unloaded.value) return
    if (!isOk(res)) return toast(failMsg(res))
    // A list answer still on its way would show the team from before the join.
    listSeq++
    team.value = readTeam(res.data, team.value)
    platform().feedback.toast({ title: '加入成功', icon: 'none' })
  }

  async function invite() {
    const res = await withLoading(() => $Request.get($api.money_tree.share, { page: SHARE_PAGE }))
    if (!res) return
    if (!isOk(res)) return toast(failMsg(res))
    const link = (res.data as { link?: unknown } | null)?.link
    // An ok answer may still carry no link. A missing, empty or non-text one counts as a failure,
    // so the clipboard is left as it was.
    if (typeof link !== 'string' || !link) return toast(failMsg(undefined))
    await copy(link)
  }

  async function openLevels() {
    const res = await withLoading(() => $Request.get($api.money_tree.level))
    if (!res || page.unloaded.value) return
    // A refusal and an ok answer that is not a record both end as null, so either one toasts and
    // leaves the levels as they were.
    const read = isOk(res) ? readLevels(res.data, levels.value) : null
    if (!read) return toast(failMsg(res))
    levels.value = read
    levelShow.value = true
  }

  // One shake at a time: a second tap while the first is under way would draw twice.
  const shakeGuard = useRepeatGuard(0)
  function shake() {
    return shakeGuard(async () => {
      const res = await withLoading(() => $Request.post($api.money_tree.shake))
      if (!res || page.unloaded.value) return
      const won = isOk(res) ? readReward(res.data) : null
      if (!won) return toast(failMsg(res))
      // The reward is replaced before the popup flag is set, so the popup doesn't open on the
      // previous prize.
      reward.value = won
      winShow.value = true
      await getList()
    })
  }

  onLoad((query) => {
    // An id of blanks trims to empty and counts as a plain visit without a question.
    const given = typeof query.id === 'string' ? query.id.trim() : ''
    if (!given) return
    id.value = given
    askJoin().catch(quiet)
  })
  onShow(() => getList().catch(quiet))

  return {
    team,
    levels,
    reward,
    levelShow,
    winShow,
    invite: () => invite().catch(quiet),
    openLevels: () => openLevels().catch(quiet),
    shake: () => shake().catch(quiet),
  }
}
