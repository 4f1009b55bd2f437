import { createApp, h } from 'vue'
import type { FeedbackScreen } from '../feedbackScreen'
import FeedbackLayer from './FeedbackLayer.vue'

/** Draws the feedback screen in its own root on body, apart from the page stack. */
export function mountFeedbackLayer(screen: FeedbackScreen) {
  const host = document.createElement('div')
  host.className = 'vx-feedback'
  document.body.appendChild(host)
  createApp({ render: () => h(FeedbackLayer, { screen }) }).mount(host)
}
