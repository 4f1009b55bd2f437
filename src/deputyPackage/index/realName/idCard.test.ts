/*
 * Runs validateBorlanIDCard over a table of texts and expects the exact verdict for each row. The
 * rows cover both lengths, the check character in either case, and characters that break the
 * pattern.
 */
import { describe, expect, it } from 'vitest'
import { validateBorlanIDCard } from './idCard'

// 11010519491231002X has the check character X; 440524188001010014 ends in the digit 4.
describe('ID card number check', () => {
  // For 11010519491231002X the weighted sum is 167 and 167 % 11 is 2, which picks X in CHECK; a 1
  // in last place therefore fails.
  it.each([
    ['15 digits, whatever they are', '000000000000000', true],
    ['16 digits', '1101051949123100', false],
    ['17 digits', '11010519491231002', false],
    ['check character X', '11010519491231002X', true],
    ['check character x', '11010519491231002x', true],
    ['a wrong last character', '110105194912310021', false],
    ['a digit check character', '440524188001010014', true],
    ['the same with X', '44052418800101001X', false],
    ['a leading space', ' 11010519491231002X', false],
    ['a trailing space', '11010519491231002X ', false],
    ['a letter inside', '1101051949123A002X', false],
    ['a sign', '+11010519491231002', false],
    ['full-width digits', '１１０１０５１９４９１２３１００２Ｘ', false],
    ['nothing', '', false],
  ])('%s (%j): %s', (_name, text, valid) => {
    expect(validateBorlanIDCard(text)).toBe(valid)
  })
})
