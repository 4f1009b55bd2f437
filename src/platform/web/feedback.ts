import type { Feedback } from '../types'

// The widget kit's toast and dialog (with their styles and icon font) load on first use, so the
// launch screen does not wait for them. Calls keep their order while it loads.
export function createWebFeedback(): Feedback {
  let impl: Promise<Feedback> | null = null
  const load = () => (impl ??= import('./vantFeedback').then((m) => m.createVantFeedback()))
  let chain: Promise<unknown> = Promise.resolve()
  const run = <T>(fn: (f: Feedback) => T | Promise<T>): Promise<T> => {
    const next = chain.then(() => load()).then(fn)
    chain = next.catch(() => undefined)
    return next
  }
  // Warm the chunk once the page is idle.
  setTimeout(() => void load(), 1500)
  return {
    toast: (o) => void run((f) => f.toast(o)),
    hideToast: () => void run((f) => f.hideToast()),
    showLoading: (o) => void run((f) => f.showLoading(o)),
    hideLoading: () => void run((f) => f.hideLoading()),
    modal: (o) => run((f) => f.modal(o)),
  }
}
