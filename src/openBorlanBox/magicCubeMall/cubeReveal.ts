import type { RevealCard } from '@/components/RevealStage/revealCards'

type Handle = ReturnType<typeof setTimeout>

/** The only storage key the cube reveal reads. */
export const CUBE_PRIZE_KEYS = ['magicCubeMall_prizes'] as const

export const CUBE_TIMING = { firstCard: 300, nextCard: 550 } as const

/**
 * The cube reveal's turns: the first card 300 ms after the start, each next one 550 ms after the
 * one before, through every card of the list (shown or not). One handle holds the pending turn,
 * so the skip button and closing the page cancel it.
 */
export function createCubeTimeline(opts: {
  cards: () => RevealCard[]
  clock: { setTimeout(fn: () => unknown, ms: number): Handle; clearTimeout(h: Handle | null): void }
}) {
  let step: Handle | null = null
  let istgdh = false
  let closed = false

  function hold(fn: () => void, ms: number) {
    opts.clock.clearTimeout(step)
    step = opts.clock.setTimeout(() => {
      step = null
      if (!closed) fn()
    }, ms)
  }

  function flipCard(i: number) {
    const cards = opts.cards()
    if (closed || istgdh || i < 0 || i >= cards.length) return
    cards[i].isFlipped = true
    hold(() => flipCard(i + 1), CUBE_TIMING.nextCard)
  }

  return {
    start: () => hold(() => flipCard(0), CUBE_TIMING.firstCard),
    flipCard,
    /** Skip: every card face up at once, no turn later. */
    tgdhBtnClick() {
      if (closed) return
      opts.clock.clearTimeout(step)
      step = null
      istgdh = true
      for (const card of opts.cards()) card.isFlipped = true
    },
    get istgdh() {
      return istgdh
    },
    dispose() {
      closed = true
      opts.clock.clearTimeout(step)
      step = null
    },
  }
}
