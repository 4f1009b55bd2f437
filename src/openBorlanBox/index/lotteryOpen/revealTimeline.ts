import { isLegendary, type RevealCard } from '@/components/RevealStage/revealCards'

type Handle = ReturnType<typeof setTimeout>

/** The page's own timers (they end when the page closes) and its next render. */
export interface RevealClock {
  setTimeout(fn: () => unknown, ms: number): Handle
  clearTimeout(h: Handle | undefined | null): void
  nextRender(): Promise<unknown>
}

export interface RevealState {
  prizesList: RevealCard[]
  /** The opening video shows. */
  isVideo: boolean
  /** The legendary video shows. */
  isCsVideo: boolean
  /** The card that waits behind the legendary video. */
  csIndex: number | null
  /** Flip-all was pressed: the sequence never runs again. */
  isyjfp: boolean
  zhongjiangShowPopup: boolean
  isShowToast: boolean
}

export const REVEAL_TIMING = {
  fuelPopup: 700,
  firstCard: 700,
  fuelToast: 2200,
  nextCard: 600,
  afterLegendary: 300,
} as const

export function revealState(prizesList: RevealCard[] = []): RevealState {
  return {
    prizesList,
    isVideo: true,
    isCsVideo: false,
    csIndex: null,
    isyjfp: false,
    zhongjiangShowPopup: false,
    isShowToast: false,
  }
}

export interface RevealTimeline {
  /** End of the opening video. */
  endPaly(): void
  /** "开心收下" of the fuel popup (or the popup closed another way). */
  shouxiaClick(): void
  flipCard(index: number): void
  /** End of the legendary video. */
  endCsPaly(): void
  /** Flip all: every card face up at once, nothing turns later. */
  yjfpBtnClick(): void
  /** The page closes: the pending step is cancelled and nothing runs later. */
  dispose(): void
}

/**
 * The reveal sequence: opening video, optional fuel popup, then one card every 600 ms, with the
 * legendary video before each legendary card. One handle holds the pending card step, so flip-all
 * and closing the page cancel it.
 */
export function createRevealTimeline(opts: {
  state: RevealState
  /** Fuel won with the draw (0 for none), as the page read it at load. */
  fuel: () => number
  clock: RevealClock
  /** Runs when the opening video ends (the page pauses the reveal sound). */
  onOpeningEnd?: () => void
}): RevealTimeline {
  const { state, clock } = opts
  let step: Handle | null = null
  let started = false
  let closed = false

  const later = (fn: () => void, ms: number) =>
    clock.setTimeout(() => {
      if (!closed) fn()
    }, ms)

  function hold(fn: () => void, ms: number) {
    clock.clearTimeout(step)
    step = later(() => {
      step = null
      fn()
    }, ms)
  }

  function endPaly() {
    if (closed || !state.isVideo) return
    opts.onOpeningEnd?.()
    state.isVideo = false
    if (opts.fuel() > 0) later(() => (state.zhongjiangShowPopup = true), REVEAL_TIMING.fuelPopup)
    else shouxiaClick()
  }

  function shouxiaClick() {
    state.zhongjiangShowPopup = false
    // The popup's button and its closing both land here: the sequence starts once.
    if (closed || started) return
    started = true
    void clock.nextRender().then(() =>
      later(() => {
        flipCard(0)
        if (opts.fuel() > 0) {
          state.isShowToast = true
          later(() => (state.isShowToast = false), REVEAL_TIMING.fuelToast)
        }
      }, REVEAL_TIMING.firstCard),
    )
  }

  function flipCard(index: number) {
    if (closed || state.isyjfp) return
    // The end of the list is tested before the card is read.
    const card = state.prizesList[index]
    if (index < 0 || !card) return
    if (isLegendary(card)) {
      state.csIndex = index
      state.isCsVideo = true
      return
    }
    card.isFlipped = true
    hold(() => flipCard(index + 1), REVEAL_TIMING.nextCard)
  }

  function endCsPaly() {
    if (closed || !state.isCsVideo) return
    state.isCsVideo = false
    if (state.isyjfp) return
    const index = state.csIndex ?? 0
    hold(() => {
      const card = state.prizesList[index]
      if (card) card.isFlipped = true
      hold(() => flipCard(index + 1), REVEAL_TIMING.nextCard)
    }, REVEAL_TIMING.afterLegendary)
  }

  function yjfpBtnClick() {
    if (closed) return
    clock.clearTimeout(step)
    step = null
    state.isyjfp = true
    if (state.isVideo) opts.onOpeningEnd?.()
    state.isVideo = false
    state.isCsVideo = false
    for (const card of state.prizesList) card.isFlipped = true
  }

  function dispose() {
    closed = true
    clock.clearTimeout(step)
    step = null
  }

  return { endPaly, shouxiaClick, flipCard, endCsPaly, yjfpBtnClick, dispose }
}
