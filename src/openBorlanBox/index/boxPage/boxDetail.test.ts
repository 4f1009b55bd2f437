/*
 * Feeds `readBox` and `rowGradeLabel` loosely typed values, as a server may send them, and checks
 * the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { readBox, rowGradeLabel } from './boxDetail'

describe('box record', () => {
  it('reads a box without name or picture as empty texts, and a box without lists as none', () => {
    const box = readBox({ price: '9.9', levels: [{ level: 3 }, null], prizes: [] })
    expect(box).toMatchObject({ name: '', image: '', price: '9.9', levels: [{ level: 3 }], prizes: [] })
    // A numeric name turns into text, but an object given as the picture reads as empty.
    expect(readBox({ name: 7, image: { src: 'x' }, levels: [], prizes: [] })).toMatchObject({ name: '7', image: '' })
    expect(readBox({ name: 'a', levels: [] })).toBeNull()
  })

  it('labels a row of an unknown grade as 普通', () => {
    expect(['3', 1, 9, ''].map(rowGradeLabel)).toEqual(['openBox/cs_text.png', 'openBox/xy_text.png', 'openBox/pt_text.png', 'openBox/pt_text.png'])
  })
})
