import { $configs } from '@/common/configs'

/** One sector of a wheel. */
export interface WheelPrize {
  id?: number | string
  prize_name?: string
  prize_value?: number | string | null
  prize_code?: string
  prize_image?: string
}

/** Seconds of one spin. */
export const SPIN_SECONDS = 4
/** Whole turns before the face settles on the drawn sector. */
const FULL_TURNS = 1800

const mod360 = (x: number) => ((x % 360) + 360) % 360

/**
 * The turn that brings the centre of sector `k` of `n` to the top after five full turns, from a face
 * that stands at `rotate`; afterwards the face stands at -k·360/n (mod 360), whatever it stood at.
 */
export function spinTurn(rotate: number, k: number, n: number): number {
  return FULL_TURNS + mod360(-rotate) - (k * 360) / n
}

const PICTURES: Record<string, string> = {
  none: 'luckyWheel/xxcy_icon.png',
  starlight: 'luckyWheel/xm_icon.png',
  fragment: 'luckyWheel/xl_icon.png',
}

/** The picture of a prize: the app's own for nothing won, starlight and spice, else the server's. */
export function prizePicture(p: WheelPrize | null | undefined): string {
  const code = p?.prize_code
  if (typeof code === 'string' && Object.hasOwn(PICTURES, code)) return $configs.iconurl + PICTURES[code]
  return typeof p?.prize_image === 'string' ? p.prize_image : ''
}

/** The amount is told unless it is missing, the number 0 or the empty text (the text "0" is told). */
export function hasAmount(v: unknown): v is number | string {
  if (typeof v === 'number') return v !== 0 && Number.isFinite(v)
  return typeof v === 'string' && v !== ''
}

/** The prize's name, followed by "×" and the amount when it has one. */
export function prizeLabel(p: WheelPrize | null | undefined): string {
  const name = p?.prize_name == null ? '' : String(p.prize_name)
  return hasAmount(p?.prize_value) ? `${name}×${p!.prize_value}` : name
}

/** The sector of a hit among the ids of a pool, the last one should an id repeat; -1 when it is not there. */
export function hitIndex(pool: readonly WheelPrize[], id: unknown): number {
  if (id === undefined || id === null) return -1
  for (let i = pool.length - 1; i >= 0; i--) {
    const own = pool[i]?.id
    if (own !== undefined && own !== null && String(own) === String(id)) return i
  }
  return -1
}

/** The face's sector grounds: sector k centred k·360/n degrees clockwise from the top, colours alternating. */
export function sectorGround(n: number): string {
  if (n <= 0) return 'none'
  const step = 360 / n
  const stops: string[] = []
  for (let k = 0; k < n; k++) {
    const colour = k % 2 === 0 ? 'rgba(90, 47, 209, 0.92)' : 'rgba(232, 238, 255, 0.95)'
    stops.push(`${colour} ${k * step}deg ${(k + 1) * step}deg`)
  }
  return `conic-gradient(from ${-step / 2}deg, ${stops.join(', ')})`
}
