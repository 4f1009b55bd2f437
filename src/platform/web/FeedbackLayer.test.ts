/*
 * Mounts the layer over a real screen model and checks when its drawing reaches the document:
 * within a tick normally, but held until the page-change frame once holdForFrame has been called,
 * with the mask exempt. Frame callbacks wait in a fake queue that the test runs by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useFakeFrames } from '@/test/fakeFrames'
import { createFeedbackScreen } from '../feedbackScreen'
import FeedbackLayer from './FeedbackLayer.vue'
import { holdForFrame } from './frames'

const frames = useFakeFrames()
afterEach(() => {
  document.body.innerHTML = ''
})

const toastBox = () => document.querySelector<HTMLElement>('.van-toast')
const mask = () => document.querySelector('[data-feedback-mask]')

describe('feedback layer', () => {
  it('draws an indicator at once, or right after the frame of a page change under way; its mask never waits', async () => {
    const { screen, feedback } = createFeedbackScreen()
    const layer = mount(FeedbackLayer, { props: { screen }, attachTo: document.body })

    feedback.showLoading({ title: '加载中' })
    await nextTick()
    expect(toastBox()?.textContent).toContain('加载中')
    feedback.hideLoading()
    await nextTick()

    holdForFrame()
    feedback.showLoading({ title: '正在比对...', mask: true })
    await nextTick()
    expect(mask()).not.toBeNull()
    // The box may be absent or still hold older text, so only the new title is ruled out.
    expect(toastBox()?.textContent ?? '').not.toContain('正在比对')
    frames.shift()!(0)
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(toastBox()?.textContent).toContain('正在比对')
    layer.unmount()
  })
})
