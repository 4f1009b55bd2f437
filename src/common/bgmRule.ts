import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { usePage } from '@/platform/page'
import { configText, loadAppConfig, type AppConfig } from './appConfig'
import { $music } from './nusic'

export const MUSIC_KEY = 'musicClick'

export interface BgmRule {
  /** The page's music icon: on while the page has started the music. */
  musicOn: Ref<boolean>
  /** The last app settings that arrived. */
  config: Ref<AppConfig>
  /** The music rule: loads the app settings, then plays or pauses by the user's stored switch. */
  run(): Promise<void>
  /** The music icon's tap. */
  toggle(): void
  /** Pauses for a draw: the icon goes off, the stored switch stays as it is. */
  pauseForDraw(): void
}

/** The user's switch: only the boolean false means off; nothing stored, true or anything else means on. */
export function musicWanted(): boolean {
  return platform().store.get(MUSIC_KEY) !== false
}

/**
 * The background music rule shared by the box page, the home tab and the planet tab.
 * The answer of the settings call may come after the page has been covered (a draw opens the
 * reveal, which plays its own sound): the music step then does nothing.
 */
export function useBgmRule(): BgmRule {
  const page = usePage()
  const musicOn = ref(false)
  const config = ref<AppConfig>({})

  const sound = () => configText(config.value, 'background_sound')

  function play() {
    $music.playBgm({ src: sound() })
    musicOn.value = true
    platform().store.set(MUSIC_KEY, true)
  }

  function pause() {
    $music.playBgm({ src: sound(), mute: true })
    musicOn.value = false
    platform().store.set(MUSIC_KEY, false)
  }

  async function run() {
    // Taken whatever the code: a settings answer with code 3 still names the music.
    const data = await loadAppConfig()
    if (data) config.value = data
    if (!page.isTop()) return
    if (musicWanted()) play()
    else pause()
  }

  return {
    musicOn,
    config,
    run,
    toggle: () => (musicOn.value ? pause() : play()),
    pauseForDraw() {
      $music.playBgm({ src: sound(), mute: true })
      musicOn.value = false
    },
  }
}
