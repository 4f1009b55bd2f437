import { usePage } from '@/platform/page'
import { quiet } from '@/common/httpRequest'
import { useRepeatGuard } from '@/common/repeatGuard'

/** Thrown by a step awaited after its page closed: the rest of the run does not happen. */
const ENDED = Symbol('run ended with its page')

/** Awaits one step of a run; the run stops there when the page closed in the meantime. */
export type RunStep = <T>(pending: Promise<T> | T) => Promise<T>

/**
 * The run of a pay or submit button. One run at a time: taps are ignored while it is under way,
 * for `repeatMs` after the tap that started it, and while `blocked()` holds. Every step is awaited
 * through `step`, so an answer that arrives after the page closed goes nowhere: no toast, no
 * launch, no finish. A call the request client refused has already told the user and ends the run;
 * any other failure is a fault and goes to the console.
 */
export function usePayRun(repeatMs: number, blocked: () => boolean = () => false) {
  const page = usePage()
  const guard = useRepeatGuard(repeatMs)
  const alive = () => !page.unloaded.value

  const step: RunStep = async (pending) => {
    const value = await pending
    if (!alive()) throw ENDED
    return value
  }

  function start(run: (step: RunStep) => unknown): Promise<void> {
    if (blocked() || !alive()) return Promise.resolve()
    return guard(async () => {
      try {
        await run(step)
      } catch (err) {
        if (err !== ENDED) quiet(err)
      }
    })
  }

  return { start, alive, page }
}
