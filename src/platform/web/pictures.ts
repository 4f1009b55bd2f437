import type { ChosenFile, Pictures } from '../types'

// How long after the page gets its focus back a chooser without a file counts as left. Browsers
// that know the input's `cancel` event answer sooner; the others only give focus back.
const LEFT_AFTER_MS = 1500

/**
 * The browser's file chooser for one picture. A phone offers its album and camera for
 * `accept="image/*"`; `capture="user"` asks for the front camera alone. Browsers make no
 * compressed copy: the page checks the size itself.
 */
export const webPictures: Pictures = {
  choose({ sources }) {
    return new Promise<ChosenFile | null>((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      if (sources.length === 1 && sources[0] === 'frontCamera') input.setAttribute('capture', 'user')
      else if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'

      let done = false
      let leftTimer: ReturnType<typeof setTimeout> | undefined
      const finish = () => {
        if (done) return
        done = true
        clearTimeout(leftTimer)
        window.removeEventListener('focus', onBack)
        document.removeEventListener('visibilitychange', onBack)
        input.remove()
        const f = input.files?.[0]
        resolve(f ? { path: URL.createObjectURL(f), blob: f, name: f.name, size: f.size, type: f.type } : null)
      }
      const onBack = () => {
        if (document.visibilityState === 'hidden') return
        clearTimeout(leftTimer)
        leftTimer = setTimeout(finish, LEFT_AFTER_MS)
      }
      input.addEventListener('change', finish)
      input.addEventListener('cancel', finish)
      document.body.appendChild(input)
      // Listen for the way back only once the chooser is open, not for the tap that opened it.
      setTimeout(() => {
        window.addEventListener('focus', onBack)
        document.addEventListener('visibilitychange', onBack)
      }, 0)
      input.click()
    })
  },
}
