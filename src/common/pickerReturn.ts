import { platform } from '@/platform'
import { nav } from '@/platform/page'

export type PickerEvent = 'changedz' | 'changecoupon' | 'changecategory'

/**
 * A picker's answer to the page that opened it: a loading toast without text for 600 ms, back one
 * page at once, then the event with { local }. The event goes out only after the picker has left,
 * so the opener is the page on top and the one that takes it (listeners use `onlyOnTop`).
 */
export async function pickerReturn(event: PickerEvent, local: unknown): Promise<void> {
  const p = platform()
  p.feedback.toast({ title: '', icon: 'loading', duration: 600 })
  const res = await nav.back(1)
  if (!res.ok) return
  p.bus.emit(event, { local })
}
