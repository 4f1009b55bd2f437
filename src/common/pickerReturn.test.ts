/*
 * Mounts a stack of two openers and a picker on the test harness and runs pickerReturn against it,
 * then checks pickedRecord on its own. The openers and a listener put straight on the bus write to
 * one shared log, so its order shows who took the event and what was on screen by then.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { mountApp } from '@/test/harness'
import { onShow, usePageEvent } from '@/platform/page'
import type { PageDef } from '@/platform/pageStack'
import { pickedRecord, pickerReturn } from './pickerReturn'

type Log = string[]

function pages(log: Log): Record<string, PageDef> {
  const opener = (name: string): PageDef => ({
    path: name,
    style: {},
    load: async () =>
      defineComponent({
        setup() {
          const ev = usePageEvent('changecoupon', (p) => log.push(`${name} got ${JSON.stringify(p)}`), { onlyOnTop: true })
          // Both openers start listening when shown, so t/below stays out of the log only because
          // of onlyOnTop.
          onShow(() => ev.start())
          return () => el('div', name)
        },
      }),
  })
  return { 't/below': opener('t/below'), 't/opener': opener('t/opener'), 't/picker': { path: 't/picker', style: {}, load: async () => defineComponent({ render: () => el('div', 'picker') }) } }
}

describe('pickerReturn', () => {
  it.each([
    ['a ticked coupon', { id: 3, sub_price: '5.00' }],
    ['no coupon', undefined],
  ])('toast first, back one page, then the event with %s, taken by the opener alone', async (_n, local) => {
    const log: Log = []
    const h = await mountApp({ pages: pages(log), start: ['/t/below', '/t/opener', '/t/picker'] })
    h.platform.bus.on('changecoupon', () => log.push(`event, top ${h.top().path}, toasts ${h.platform.toasts.length}`))
    // Not awaited yet: pickerReturn runs synchronously up to nav.back, so the toast is already
    // there while the log is still empty.
    const done = pickerReturn('changecoupon', local)
    expect(h.platform.toasts).toEqual([{ title: '', icon: 'loading', duration: 600 }])
    expect(log).toEqual([])
    await done
    await h.flush()
    expect(h.paths()).toEqual(['t/below', 't/opener'])
    // With no coupon, JSON.stringify drops the undefined local and the opener logs {}.
    expect(log).toEqual([`t/opener got ${JSON.stringify({ local })}`, 'event, top t/opener, toasts 1'])
  })
})

describe('pickedRecord', () => {
  it.each([
    [{ local: { id: 7 } }, { id: 7 }],
    [{ local: null }, null],
    [{ local: [1] }, null],
    [{ local: 'x' }, null],
    [{}, null],
    [null, null],
    ['{"local":{}}', null],
  ])('%j hands back %j', (payload, out) => {
    expect(pickedRecord(payload)).toEqual(out)
  })
})
