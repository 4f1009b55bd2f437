/*
 * Shows toasts, the loading indicator and dialogs through Vant. Toast and loading share one
 * element, so `showing` records which of them was put up last, and `hideLoading` acts on that.
 * Each method that shows or closes one calls `mark` afterwards to keep the record true.
 */
import { closeToast, showDialog, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import type { Feedback } from '../types'

// Toasts and the loading indicator share one place on screen, as on the phone: a toast replaces
// the loading indicator, and hiding the loading indicator leaves a toast that replaced it alone.
export function createVantFeedback(): Feedback {
  let showing: 'toast' | 'loading' | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  function mark(kind: 'toast' | 'loading' | null, duration = 0) {
    showing = kind
    // A timer left from an earlier toast would reset `showing` while a later loading indicator is
    // up, and `hideLoading` would then leave it on screen.
    clearTimeout(timer)
    if (kind === 'toast' && duration > 0) timer = setTimeout(() => (showing = null), duration)
  }

  return {
    toast({ title, icon = 'success', duration = 1500, mask = false }) {
      const opts = { message: title, duration, forbidClick: mask, className: 'vx-toast' }
      if (icon === 'none') showToast(opts)
      else if (icon === 'success') showSuccessToast(opts)
      else if (icon === 'error') showFailToast(opts)
      else showLoadingToast({ ...opts, message: title || undefined })
      // Even with the loading icon this counts as a toast, so `hideLoading` does not close it.
      mark('toast', duration)
    },
    hideToast() {
      closeToast()
      mark(null)
    },
    showLoading({ title, mask = true }) {
      showLoadingToast({ message: title, duration: 0, forbidClick: mask, className: 'vx-toast' })
      mark('loading')
    },
    hideLoading() {
      if (showing !== 'loading') return
      closeToast()
      mark(null)
    },
    // Vant rejects when the dialog is cancelled; that becomes a normal answer here, so callers
    // need no `catch`. The cancel button shows unless `showCancel` is exactly `false`.
    async modal(o) {
      try {
        await showDialog({
          title: o.title,
          message: o.content,
          showCancelButton: o.showCancel !== false,
          confirmButtonText: o.confirmText ?? '确认',
          cancelButtonText: o.cancelText ?? '取消',
          confirmButtonColor: o.confirmColor,
          cancelButtonColor: o.cancelColor,
          className: 'vx-dialog',
          teleport: 'body',
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
  }
}
