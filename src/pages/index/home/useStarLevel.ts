/*
 * Keeps the star level shown on the home and loads the level table on demand. `getStarLevel`
 * merges an answer into the shown values, and `goxingyuezhi` fetches the table and opens its popup
 * once a good answer is in. A refused answer only shows its message, so earlier values stay.
 */
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { isRecord } from '@/common/loose'
import { starLevelOf, type LevelEntry } from '@/common/starLevel'
import { toastMsg } from '@/common/toast'

/** The astronaut's star level on the home, with the level table. */
export function useStarLevel() {
  const level = ref(1)
  const star_value = ref(0)
  const next_level_value = ref(0)
  const character = ref('1')
  const background_code = ref('1')
  const star_level_list = shallowRef<LevelEntry[]>([])
  const xyzPopup = ref(false)

  async function getStarLevel() {
    const res = await $Request.get($api.home.star_level)
    if (!res) return
    if (!isOk(res)) return toastMsg(res)
    const s = starLevelOf(res.data)
    // Fields are taken one by one: one that `starLevelOf` leaves undefined keeps its last value,
    // and a real 0 is still applied.
    if (s.level !== undefined) level.value = s.level
    if (s.star_value !== undefined) star_value.value = s.star_value
    if (s.next_level_value !== undefined) next_level_value.value = s.next_level_value
    if (s.character !== undefined) character.value = s.character
    if (s.background_code !== undefined) background_code.value = s.background_code
  }

  async function goxingyuezhi() {
    const p = platform()
    p.feedback.showLoading({ title: '加载中...' })
    let res
    try {
      res = await $Request.get($api.home.star_level_list)
    } finally {
      // Runs before the answer is looked at, and also when the request throws, so the indicator
      // cannot stay on screen.
      p.feedback.hideLoading()
    }
    if (!res) return
    if (!isOk(res)) return toastMsg(res)
    // A good answer whose data is no list still opens the popup, with an empty table.
    star_level_list.value = Array.isArray(res.data) ? (res.data.filter(isRecord) as LevelEntry[]) : []
    xyzPopup.value = true
  }

  return { level, star_value, next_level_value, character, background_code, star_level_list, xyzPopup, getStarLevel, goxingyuezhi }
}

export type StarLevelState = ReturnType<typeof useStarLevel>
