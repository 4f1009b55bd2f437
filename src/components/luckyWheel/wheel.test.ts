/*
 * Pins the wheel's arithmetic and its prize texts with plain calls, no component mounted. The turn
 * cases check both the number of degrees and where the face stands afterwards, first from single
 * positions and then along a chain of spins that carries the angle on. The prize cases fix which
 * amounts, codes and ids count as present.
 */
import { describe, expect, it } from 'vitest'
import { hitIndex, prizeLabel, prizePicture, spinTurn } from './wheel'

describe('wheel geometry', () => {
  it.each([
    // rotate, k, n, turn
    [0, 2, 8, 1710],
    [1710, 5, 8, 1800 - 135],
    [1710, 4, 6, 1800 + 90 - 240],
    [0, 0, 8, 1800],
    [3510, 0, 8, 1800 + 90],
  ])('from %i to sector %i of %i turns %i and leaves that sector on top', (rotate, k, n, turn) => {
    expect(spinTurn(rotate, k, n)).toBe(turn)
    const after = (((rotate + turn) % 360) + 360) % 360
    expect(after).toBeCloseTo((((-k * 360) / n) % 360 + 360) % 360)
  })

  it('every turn between two sectors of one wheel lies strictly within one turn of five', () => {
    // With k at most 6 of 7, the turn is 1800 plus 0 up to but not including 360, less at most
    // about 308.6, so it stays between 1440 and 2160.
    const n = 7
    let rotate = 0
    for (const k of [3, 0, 6, 6, 1, 5, 2]) {
      const turn = spinTurn(rotate, k, n)
      expect(turn).toBeGreaterThan(1440)
      expect(turn).toBeLessThan(2160)
      rotate += turn
    }
  })
})

describe('prize label and picture', () => {
  it.each([
    [5, '星芒×5'],
    ['0', '星芒×0'],
    [0, '星芒'],
    ['', '星芒'],
    [undefined, '星芒'],
    [null, '星芒'],
  ])('value %j gives %s', (prize_value, label) => {
    expect(prizeLabel({ prize_name: '星芒', prize_value })).toBe(label)
  })

  it.each([
    ['none', '/static/luckyWheel/xxcy_icon.png'],
    ['starlight', '/static/luckyWheel/xm_icon.png'],
    ['fragment', '/static/luckyWheel/xl_icon.png'],
    ['coupon', 'https://img.test/c.png'],
    ['toString', 'https://img.test/c.png'],
  ])('code %s shows %s', (prize_code, pic) => {
    expect(prizePicture({ prize_code, prize_image: 'https://img.test/c.png' })).toBe(pic)
  })

  it('a hit is found by id as number or text, the last of repeated ids, and missing ids give -1', () => {
    const pool = [{ id: 1 }, { id: 2 }, { id: 1 }, {}]
    expect(hitIndex(pool, 1)).toBe(2)
    expect(hitIndex(pool, '2')).toBe(1)
    expect(hitIndex(pool, 9)).toBe(-1)
    // The last entry has no id either, yet an undefined id must not match it.
    expect(hitIndex(pool, undefined)).toBe(-1)
  })
})
