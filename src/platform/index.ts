import type { Platform } from './types'

export type * from './types'

let current: Platform | null = null

/** The host the app runs on. Start-up installs the web one; tests install the recording fake. */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

export function installPlatform(p: Platform): void {
  current = p
}
