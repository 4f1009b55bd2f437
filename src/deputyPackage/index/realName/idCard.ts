const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/**
 * A mainland ID card number, taken exactly as typed: 15 digits (old cards, no further check), or
 * 17 digits and the check character of GB 11643-1999 (ISO 7064 MOD 11-2; "x" counts as "X").
 * Birth date and region are not checked here.
 */
export function validateBorlanIDCard(text: string): boolean {
  if (/^\d{15}$/.test(text)) return true
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += WEIGHTS[i] * Number(text[i])
  return CHECK[sum % 11] === text[17].toUpperCase()
}
