/** A flag as the server sends it: true, or a number or text other than 0 (and not "false"). */
export const isSet = (v: unknown): boolean =>
  v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0' && v !== 'false')
