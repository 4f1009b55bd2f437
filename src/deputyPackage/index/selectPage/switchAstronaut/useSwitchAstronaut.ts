import { ref, shallowRef } from 'vue'
import { $api } from '@/common/api'
import { $Request, isOk } from '@/common/httpRequest'
import { starLevelOf, type AstronautCharacter } from '@/common/starLevel'
import { toast, toastMsg } from '@/common/toast'


/** The dress-up page's state: the star level read once, and the choice the server keeps. */
export function useSwitchAstronaut() {
  const level = ref(1)
  const star_value = ref(0)
  const next_level_value = ref(0)
  const characters = shallowRef<AstronautCharacter[]>([])
  const character = ref('')
  const background_code = ref('')
  // What was last tapped on this page; untapped goes to the server as the empty text.
  let tappedCharacter = ''
  let tappedBackground = ''
  let sent = 0

  async function getStarLevel() {
    const res = await $Request.get($api.home.star_level)
    if (!res) return
    if (!isOk(res)) return toastMsg(res)
    const s = starLevelOf(res.data)
    if (s.level !== undefined) level.value = s.level
    if (s.star_value !== undefined) star_value.value = s.star_value
    if (s.next_level_value !== undefined) next_level_value.value = s.next_level_value
    if (s.characters) characters.value = s.characters
    if (s.character !== undefined) character.value = s.character
    if (s.background_code !== undefined) background_code.value = s.background_code
  }

  async function send() {
    // Only the answer to the latest choice is shown: an older one arriving late would undo it.
    const n = ++sent
    const res = await $Request.post($api.home.character, { character: tappedCharacter, background_code: tappedBackground })
    if (!res || n !== sent) return
    if (!isOk(res)) return toastMsg(res)
    const s = starLevelOf(res.data)
    if (s.character !== undefined) character.value = s.character
    if (s.background_code !== undefined) background_code.value = s.background_code
  }

  function chooseCharacter(c: AstronautCharacter) {
    if (!c.unlock) return toast('当前角色未解锁')
    tappedCharacter = c.character
    return send()
  }

  function chooseBackground(code: string) {
    tappedBackground = code
    return send()
  }

  return { level, star_value, next_level_value, characters, character, background_code, getStarLevel, chooseCharacter, chooseBackground }
}
