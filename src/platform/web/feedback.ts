import { watch } from 'vue'
import { createFeedbackScreen, type FeedbackScreen } from '../feedbackScreen'
import type { Feedback } from '../types'

// The screen model answers every call at once; the layer that draws it (the widget kit's toast and
// dialog, with their styles) loads on first use, so the launch screen does not wait for it, and
// draws whatever the model holds by then.
export function createWebFeedback(): Feedback {
  const { screen, feedback } = createFeedbackScreen()
  let drawing: Promise<unknown> | null = null
  const draw = () => (drawing ??= import('./feedbackLayer').then((m) => m.mountFeedbackLayer(screen)))
  const stop = watch(
    () => Boolean(screen.toast || screen.loading || screen.modals.length),
    (busy) => {
      if (!busy) return
      stop()
      void draw()
    },
  )
  // Warm the layer once the page is idle.
  setTimeout(() => void draw(), 1500)
  return feedback
}

export type { FeedbackScreen }
