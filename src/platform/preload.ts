/**
 * Fetching the secondary pages' code ahead of need. The web start-up installs how it is done;
 * where nothing is installed (page tests, a host that carries every page with it) it does nothing.
 */
let preloader: (() => void) | null = null

export function installPreloader(fn: () => void): void {
  preloader = fn
}

/** Starts the preload: once for each run of the app, however often the home shows. */
export function preloadPackages(): void {
  const run = preloader
  preloader = null
  run?.()
}
