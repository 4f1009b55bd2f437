/*
 * Checks `hoistRootVars` on sheets given as plain strings: which root blocks move to the target
 * sheet, and what stays behind.
 */
import { describe, expect, it } from 'vitest'
import { hoistRootVars } from './rootVars'

describe('hoistRootVars', () => {
  it('moves each kit root block once to the head of the start sheet and keeps the rest', () => {
    const out = hoistRootVars(
      {
        'start.css': ':root{--rpx:1px}.app{color:red}',
        'popup.css': ':root,:host{--van-popup-a:1px;--van-popup-b:var(--van-white)}.van-popup{top:0}',
        'page.css': ':root, :host {\n  --van-popup-a:1px;--van-popup-b:var(--van-white)\n}\n.page{left:0}:root,:host{--van-swipe-x:2px}',
      },
      'start.css',
    )
    expect(out['popup.css']).toBe('.van-popup{top:0}')
    expect(out['page.css']).toBe('\n.page{left:0}')
    // The popup block appears once although page.css holds it too: the bodies differ only in outer
    // whitespace, which is trimmed before comparing.
    expect(out['start.css']).toBe(
      ':root,:host{--van-popup-a:1px;--van-popup-b:var(--van-white)}:root,:host{--van-swipe-x:2px}:root{--rpx:1px}.app{color:red}',
    )
  })

  it('leaves blocks that set anything but the kit custom properties, and changes nothing without a target', () => {
    const sheets = { 'a.css': ':root,:host{--van-x:1px;color:red}.a{}', 'b.css': ':root,:host{--app-y:2px}' }
    // One foreign declaration, here `color`, keeps a whole block in place.
    expect(hoistRootVars({ ...sheets, 'start.css': '' }, 'start.css')).toEqual({})
    // Without the target sheet a removed block would be lost.
    expect(hoistRootVars({ 'a.css': ':root,:host{--van-x:1px}' }, 'missing.css')).toEqual({})
  })
})
