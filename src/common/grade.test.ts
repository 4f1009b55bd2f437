/*
 * Pins how raw grades are read: whole values 0 to 3 pass as numbers or padded text, anything else
 * in the tables gives null, or an empty text from the lookups.
 */
import { describe, expect, it } from 'vitest'
import { gradeLabel, gradeWord, levelOf } from './grade'

describe('grades', () => {
  // An empty text must not reach Number, which would turn it into grade 0.
  it.each([
    [3, 3],
    ['3', 3],
    [' 2 ', 2],
    [0, 0],
    ['0', 0],
    ['', null],
    [null, null],
    [4, null],
    ['传说', null],
    [1.5, null],
  ])('grade %j reads as %j', (raw, level) => {
    expect(levelOf(raw)).toBe(level)
  })

  it('names the grade label files and words, and nothing for an unknown grade', () => {
    expect([0, 1, 2, '3', 7].map(gradeLabel)).toEqual(['openBox/pt_text.png', 'openBox/xy_text.png', 'openBox/ss_text.png', 'openBox/cs_text.png', ''])
    expect([0, '1', 2, 3, -1, undefined].map(gradeWord)).toEqual(['普通', '稀有', '史诗', '传说', '', ''])
  })
})
