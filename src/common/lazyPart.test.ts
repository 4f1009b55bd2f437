/*
 * Drives `lazyPart` on a fake platform whose `afterPaint` each case replaces, so the tests decide
 * when, or whether, the frame counts as painted. One case runs the stored paint callback by hand;
 * the other never runs it and relies on `ready` to start the loading. Both count the loader's
 * calls to show that a part is loaded once.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakePlatform } from '@/test/fakePlatform'
import { lazyPart } from './lazyPart'

describe('lazyPart', () => {
  it('a rendered part loads only once the frame it is rendered in has been painted', async () => {
    const painted: Array<() => void> = []
    // Keeps the callback instead of running it, so the part stays unloaded until `painted[0]()`
    // below.
    installPlatform({ ...createFakePlatform(), afterPaint: (fn: () => void) => void painted.push(fn) })
    const Part = defineComponent({ setup: () => () => h('div', { class: 'part' }, 'sheet') })
    const loader = vi.fn(async () => ({ __esModule: true, default: Part }))
    const part = lazyPart(loader)
    const w = mount(defineComponent({ setup: () => () => h('main', [h(part.component)]) }))
    await flushPromises()
    expect(loader).not.toHaveBeenCalled()
    expect(painted).toHaveLength(1)

    painted[0]()
    await flushPromises()
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(w.find('.part').exists()).toBe(true)
    w.unmount()
  })

  it('asked for by code, a part loads at once and hands back its instance; it loads once', async () => {
    // Drops the paint callback, so `ready` alone can start the loading here.
    installPlatform({ ...createFakePlatform(), afterPaint: () => undefined })
    const Part = defineComponent({ setup: (_p, { expose }) => (expose({ open: () => 'opened' }), () => h('i')) })
    const loader = vi.fn(async () => ({ __esModule: true, default: Part }))
    const part = lazyPart(loader)
    const el = ref<{ open(): string } | null>(null)
    const w = mount(defineComponent({ setup: () => () => h(part.component, { ref: el }) }))
    const inst = await part.ready(el)
    expect(inst?.open()).toBe('opened')
    // Joins the promise `ready` already started, so the loader's count stays at 1.
    await part.load()
    expect(loader).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
