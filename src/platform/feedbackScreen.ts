import { reactive } from 'vue'
import type { Feedback, ModalOptions, ModalResult, ToastIcon, ToastOptions } from './types'

/** A toast on screen: it lasts until `until` (clock milliseconds) unless it is replaced or hidden. */
export interface ToastOnScreen {
  title: string
  icon: ToastIcon
  mask: boolean
  until: number
}

export interface LoadingOnScreen {
  title: string
  mask: boolean
}

export interface ModalOnScreen extends ModalOptions {
  readonly id: number
  /** Closes the modal with the button pressed. A second answer is ignored. */
  answer(button: 'confirm' | 'cancel'): void
}

/**
 * What feedback the user has on screen at each moment. The browser platform draws it and the
 * page-test fake reads it, so both follow the same rules:
 * - a toast lasts its whole duration, across page changes, until another toast replaces it or
 *   `hideToast()` hides it; starting or hiding the loading indicator never touches it;
 * - the loading indicator is independent of the toast: while a toast shows, the indicator waits
 *   behind it and is drawn once the toast has ended (if it is still on); it blocks taps only when
 *   it was asked for with a mask;
 * - modals open the moment they are asked for, on top of everything, and stay until answered;
 *   nothing waits for them.
 */
export interface FeedbackScreen {
  readonly toast: ToastOnScreen | null
  readonly loading: LoadingOnScreen | null
  readonly modals: readonly ModalOnScreen[]
  /** The toast the user can read now, if any. */
  visibleToast(): ToastOnScreen | null
  /** Whether the loading indicator is on (drawn, or waiting behind a toast). */
  loadingShown(): boolean
  /** Whether the loading indicator is what the toast place shows now. */
  loadingDrawn(): boolean
  topModal(): ModalOnScreen | null
  /** Whether a finger on the page is stopped: an open modal, or a masked indicator or toast. */
  blocksTaps(): boolean
  /** Whether a mask of the indicator or toast (not of a modal) is up. */
  masked(): boolean
}

export interface FeedbackClock {
  now(): number
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

// Timers are looked up at call time, so a test's fake clock is the one used.
const systemClock: FeedbackClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
}

export const DEFAULT_TOAST_MS = 1500

export function createFeedbackScreen(clock: FeedbackClock = systemClock): { screen: FeedbackScreen; feedback: Feedback } {
  const state = reactive({
    toast: null as ToastOnScreen | null,
    loading: null as LoadingOnScreen | null,
    modals: [] as ModalOnScreen[],
  })
  let toastTimer: unknown = null
  let nextModal = 1

  function endToast() {
    if (toastTimer !== null) clock.clearTimeout(toastTimer)
    toastTimer = null
    state.toast = null
  }

  const screen: FeedbackScreen = {
    get toast() {
      return state.toast
    },
    get loading() {
      return state.loading
    },
    get modals() {
      return state.modals
    },
    visibleToast: () => (state.toast && state.toast.until > clock.now() ? state.toast : null),
    loadingShown: () => state.loading !== null,
    loadingDrawn: () => state.loading !== null && !screen.visibleToast(),
    topModal: () => state.modals.at(-1) ?? null,
    masked: () => Boolean(state.loading?.mask || screen.visibleToast()?.mask),
    blocksTaps: () => state.modals.length > 0 || screen.masked(),
  }

  const feedback: Feedback = {
    toast({ title, icon = 'success', duration = DEFAULT_TOAST_MS, mask = false }: ToastOptions) {
      endToast()
      const ms = Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_TOAST_MS
      state.toast = { title: String(title ?? ''), icon, mask: Boolean(mask), until: clock.now() + ms }
      toastTimer = clock.setTimeout(() => {
        toastTimer = null
        state.toast = null
      }, ms)
    },
    hideToast: endToast,
    showLoading({ title, mask = false }) {
      state.loading = { title: String(title ?? ''), mask: Boolean(mask) }
    },
    hideLoading() {
      state.loading = null
    },
    modal(o: ModalOptions): Promise<ModalResult> {
      return new Promise<ModalResult>((resolve) => {
        let open = true
        const m: ModalOnScreen = {
          ...o,
          id: nextModal++,
          answer(button) {
            if (!open) return
            open = false
            const i = state.modals.findIndex((x) => x.id === m.id)
            if (i >= 0) state.modals.splice(i, 1)
            resolve({ confirm: button === 'confirm', cancel: button !== 'confirm' })
          },
        }
        state.modals.push(m)
      })
    },
  }

  return { screen, feedback }
}
