/*
 * Keeps listeners per event in the order they were added and calls them synchronously; one that
 * throws is reported to `onError` and the rest still run.
 */
import type { EventBus, Listener } from './types'

export function createEventBus(onError: (err: unknown) => void = () => {}): EventBus {
  const listeners = new Map<string, Listener[]>()
  const bus: EventBus = {
    emit(event, ...args) {
      for (const fn of [...(listeners.get(event) ?? [])]) {
        try {
          fn(...args)
        } catch (err) {
          onError(err)
        }
      }
    },
    on(event, fn) {
      listeners.set(event, [...(listeners.get(event) ?? []), fn])
    },
    once(event, fn) {
      const wrapper: Listener = (...args) => {
        // Removed before the call, so `fn` can emit the same event without running again.
        bus.off(event, wrapper)
        fn(...args)
      }
      ;(wrapper as Listener & { original?: Listener }).original = fn
      bus.on(event, wrapper)
    },
    off(event, fn) {
      if (!fn) {
        listeners.delete(event)
        return
      }
      // Matching `original` lets callers remove a `once` listener by the function they passed.
      const rest = (listeners.get(event) ?? []).filter(
        (l) => l !== fn && (l as Listener & { original?: Listener }).original !== fn,
      )
      if (rest.length) listeners.set(event, rest)
      else listeners.delete(event)
    },
  }
  return bus
}
