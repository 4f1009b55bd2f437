/*
 * Runs the slide captcha against a fake platform and checks its drawing, its verdict on a release
 * and its messages. Each test first gets a new fake platform, then mountCaptcha installs a
 * scripted random source and mounts the component, in that order, because the first picture and
 * hole are picked during mounting. Gestures reach the knob as hand-made DOM events. The results
 * are read back from the fake canvas's operation log, the emitted events and the recorded toasts
 * and logs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakeCanvas, type FakePlatform } from '@/test/fakePlatform'
import TfVerifyImg, { type CaptchaImage } from './tf-verify-img.vue'
import { setCaptchaRandom } from './puzzle'

// At a 375 px app: hole range 75..225 px, knob 37 px, track 290 px.
const PICS: CaptchaImage[] = [1, 2, 3, 4, 5].map((n) => ({ src: `/static/login/yzm-${n}.png` }))

/** A random source that hands out the given values in turn (then the last one again). */
function sequence(values: number[]) {
  // Math.min keeps the index on the last element, so [0, 0.5] yields 0, 0.5, 0.5 and so on. The
  // list needs at least one value, since an empty one yields undefined.
  let i = 0
  return () => values[Math.min(i++, values.length - 1)]
}

/** r for a wanted hole position at 375 px. */
const holeR = (jgX: number) => (jgX - 75 + 0.5) / 151

let fake: FakePlatform
/**
 * Starts as a no-op so that afterEach can call it even when a test stopped before mountCaptcha
 * replaced it.
 */
let restore: () => void = () => {}

beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})
// The random source is module state of the puzzle code, so it must be put back or the next test
// would inherit this one's numbers.
afterEach(() => restore())

async function mountCaptcha(verifyImgs: CaptchaImage[] = PICS, random = [0.5, 0.5]) {
  // The source has to be in place before mount. Each puzzle takes two numbers from it: the first
  // picks the picture, the second the hole.
  restore = setCaptchaRandom(sequence(random))
  // The component sits in the real document body, which all tests share, so every test ends with
  // unmount.
  const w = mount(TfVerifyImg, { props: { verifyImgs }, attachTo: document.body })
  await flushPromises()
  return w
}

function touch(el: Element, type: string, clientX?: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no touches, so the list is defined on the object by hand. Without clientX
  // the list is empty, as on a real touchend, when no finger is left on the screen.
  Object.defineProperty(e, 'touches', { value: clientX === undefined ? [] : [{ clientX }] })
  el.dispatchEvent(e)
  return e
}

async function dragBy(w: ReturnType<typeof mount>, dx: number, how: 'touch' | 'mouse' = 'touch') {
  const knob = w.find('[role="slider"]').element
  if (how === 'touch') {
    touch(knob, 'touchstart', 10)
    // Only the distance from the start at 10 matters: dx = 150 moves through 85 to 160, so the
    // knob ends 150 px from where it was.
    touch(knob, 'touchmove', 10 + dx / 2)
    touch(knob, 'touchmove', 10 + dx)
    touch(knob, 'touchend')
  } else {
    knob.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 10, button: 0 }))
    // Mouse moves and the release go to window rather than to the knob, as a pointer may leave the
    // knob during a drag. A component that listened on the knob alone would miss them.
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 10 + dx }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 10 + dx }))
  }
  await flushPromises()
}

/**
 * Takes the canvas created last, and asserts that one exists; the helpers below all read its log.
 */
const canvas = (): FakeCanvas => fake.canvases.at(-1)!
const lastDraws = () => {
  const ops = canvas().ops
  // A redraw begins with setTransform, so everything after the last one belongs to the newest
  // picture. Earlier frames of a drag stay in the log and would otherwise be mixed in.
  const start = ops.map((o) => o.op).lastIndexOf('setTransform')
  return ops.slice(start).filter((o) => o.op === 'drawImage').map((o) => o.args)
}
/** The hole as drawn: with the piece at 0 the picture inside it is drawn at -jgX. */
const drawnHole = () => -(lastDraws()[1][1] as number)

describe('tfVerifyImg', () => {
  it('starts by itself: a seeded picture and hole, drawn on the canvas "tf-verify-canvas" with the piece at 0', async () => {
    // With five pictures 0.41 * 5 = 2.05, which picks index 2, hence yzm-3 below.
    const w = await mountCaptcha(PICS, [0.41, holeR(150)])
    expect(w.text()).toContain('请完成安全验证')
    expect(w.text()).toContain('滑动滑块完成拼图')
    expect(w.find('canvas').attributes('id')).toBe('tf-verify-canvas')
    expect(drawnHole()).toBe(150)
    const pic = { src: '/static/login/yzm-3.png' }
    expect(lastDraws()).toEqual([
      [pic, 0, 0, 290, 145],
      [pic, -150, 0, 290, 145],
    ])
    w.unmount()
  })

  it('the markup tells nothing of the puzzle: the hole and the picture live only in the drawing', async () => {
    const w = await mountCaptcha(PICS, [0.41, holeR(150)])
    // Attributes starting with data-v- come from Vue's scoped styles and vary with the build, so
    // they are left out before the comparison.
    const canvasAttrs = [...w.find('canvas').element.attributes].map((a) => a.name).filter((n) => !n.startsWith('data-v-'))
    expect(canvasAttrs.sort()).toEqual(['class', 'height', 'id', 'style', 'width'])
    const markup = w.html()
    expect(markup).not.toContain('150')
    expect(markup).not.toContain('yzm-3')
    w.unmount()
  })

  it.each([1, 2, 3])('draws sharp at pixel ratio %i: the backing store is that many times the canvas', async (ratio) => {
    // Has to be set before mounting, since the first drawing already uses it. At ratio 2 the
    // backing store is 580 by 290 while the CSS width stays 290px.
    fake.system.info.pixelRatio = ratio
    const w = await mountCaptcha()
    const el = w.find('canvas').element as HTMLCanvasElement
    expect([el.width, el.height]).toEqual([290 * ratio, 145 * ratio])
    expect(el.style.width).toBe('290px')
    expect(canvas().ops[0]).toEqual({ op: 'setTransform', args: [ratio, 0, 0, ratio, 0, 0] })
    w.unmount()
  })

  it('the piece follows the knob, and the knob stays inside the track', async () => {
    const w = await mountCaptcha(PICS, [0, holeR(200)])
    // A drag still under way: no release yet.
    const knob = w.find('[role="slider"]').element
    touch(knob, 'touchstart', 0)
    touch(knob, 'touchmove', 120)
    await flushPromises()
    expect(lastDraws()[1][1]).toBe(120 - 200)
    // 900 is far past the end, so the offset is held at 290 - 37 = 253 and the piece is drawn at
    // 253 - 200 = 53.
    touch(knob, 'touchmove', 900)
    await flushPromises()
    expect(knob.getAttribute('aria-valuenow')).toBe(String(290 - 37))
    expect(lastDraws()[1][1]).toBe(253 - 200)
    w.unmount()
  })

  // The tolerance includes its limits: with the hole at 150, releases at 145 and 155 both count.
  // The next table shows that one pixel more, 144 or 156, does not.
  it.each([
    ['touch', -5],
    ['touch', 5],
    ['mouse', 0],
    ['mouse', 5],
  ] as const)('a %s release %i px from the hole solves it', async (how, off) => {
    const w = await mountCaptcha(PICS, [0, holeR(150)])
    await dragBy(w, 150 + off, how)
    expect(w.emitted('succeed')).toHaveLength(1)
    expect(fake.toasts).toEqual([])
    w.unmount()
  })

  it.each([-6, 6, -80])('a release %i px from the hole fails with a new puzzle and the knob back at the start', async (off) => {
    // Four numbers serve two puzzles. The failed release uses up the second pair: 0.99 * 5 = 4.95
    // picks index 4, yzm-5, and holeR(210) places the new hole.
    const w = await mountCaptcha(PICS, [0, holeR(150), 0.99, holeR(210)])
    await dragBy(w, 150 + off)
    expect(w.emitted('succeed')).toBeUndefined()
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '验证失败', icon: 'error' })])
    expect(drawnHole()).toBe(210)
    expect(w.find('[role="slider"]').attributes('aria-valuenow')).toBe('0')
    const pic = { src: '/static/login/yzm-5.png' }
    expect(lastDraws()).toEqual([
      [pic, 0, 0, 290, 145],
      [pic, -210, 0, 290, 145],
    ])
    // The new puzzle is solved where its own hole is.
    await dragBy(w, 208)
    expect(w.emitted('succeed')).toHaveLength(1)
    w.unmount()
  })

  it('with a single picture every puzzle uses it and only the hole moves', async () => {
    const one = [{ src: '/static/login/yzm-2.png' }]
    // A number is taken for the picture even when there is only one. If that draw were skipped,
    // the second puzzle would use holeR(100) and not holeR(180).
    const w = await mountCaptcha(one, [0.9, holeR(100), 0.7, holeR(180)])
    await dragBy(w, 10)
    expect(drawnHole()).toBe(180)
    expect(lastDraws()[0][0]).toEqual({ src: '/static/login/yzm-2.png' })
    w.unmount()
  })

  it('empty verifyImgs: "verifyImgs不能为空" and nothing drawn', async () => {
    const w = await mountCaptcha([])
    expect(fake.toasts).toEqual([{ title: 'verifyImgs不能为空', icon: 'none' }])
    // The log may hold operations that paint nothing, such as setTransform, so only drawImage is
    // looked for.
    expect(canvas().ops.filter((o) => o.op === 'drawImage')).toEqual([])
    w.unmount()
  })

  it('a picture that cannot be read: console "图片信息获取失败:" and "图片加载失败", nothing drawn', async () => {
    fake.failPictures.add('/static/login/yzm-1.png')
    // The 0 picks index 0, which is the picture marked as failing above.
    const w = await mountCaptcha(PICS, [0, 0.5])
    expect(fake.logs).toEqual([['图片信息获取失败:', { errMsg: 'getImageInfo:fail /static/login/yzm-1.png' }]])
    expect(fake.toasts).toEqual([{ title: '图片加载失败', icon: 'none' }])
    expect(canvas().ops.filter((o) => o.op === 'drawImage')).toEqual([])
    w.unmount()
  })

  it('the close icon emits close and nothing else; a tap on the dimmed area does nothing', async () => {
    const w = await mountCaptcha()
    await w.find('.tf-verify').trigger('click')
    expect(w.emitted()).not.toHaveProperty('close')
    await w.find('img[alt="关闭"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('succeed')).toBeUndefined()
    w.unmount()
  })
})
