import { platform } from '@/platform'
import { nav } from '@/platform/page'
import { isRecord } from './loose'

export type PickerEvent = 'changedz' | 'changecoupon' | 'changecategory'

/**
 * A picker's answer to the page that opened it: a loading toast without text for 600 ms, back one
 * page at once, then the event with { local }. The event goes out only after the picker has left,
 * so the opener is the page on top and the one that takes it (listeners use `onlyOnTop`).
 */
/** The record a picker handed back (the `local` of its event), or null when the event carries none. */
export const pickedRecord = (payload: unknown): Record<string, unknown> | null =>
  isRecord(payload) && isRecord(payload.local) ? payload.local : null

export async function pickerReturn(event: PickerEvent, local: unknown): Promise<void> {
  const p = platform()
  p.feedback.toast({ title: '', icon: 'loading', duration: 600 })
  const res = await nav.back(1)
  if (!res.ok) return
  p.bus.emit(event, { local })
}
