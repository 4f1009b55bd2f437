import { platform, type AudioPlayer } from '@/platform'

export interface PlayBgmOptions {
  src?: string
  mute?: boolean
}

let player: AudioPlayer | null = null

/** Makes the app's one looping player (volume 0.5, no source). Called once at start-up. */
export function installMusic(): AudioPlayer {
  player = platform().audio.create()
  player.loop = true
  player.volume = 0.5
  player.onError((err) => platform().console.log('背景音乐播放失败:', err))
  return player
}

function bgmPlayer(): AudioPlayer {
  return player ?? installMusic()
}

export const $music = {
  /** mute: pause, keeping source and position. Otherwise set the source (even the same one) and play. */
  playBgm(options: PlayBgmOptions = {}) {
    const p = bgmPlayer()
    if (options.mute === true) {
      p.pause()
      return
    }
    // A missing source clears the player rather than loading a file called "undefined".
    p.src = typeof options.src === 'string' ? options.src : ''
    if (!p.src) return
    p.play()
  },
  get player(): AudioPlayer {
    return bgmPlayer()
  },
}
