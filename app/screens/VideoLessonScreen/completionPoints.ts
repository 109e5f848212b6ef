/** How far from the end the last report may be for a jump back to the start to count as a loop. */
const END_WINDOW_S = 1.5
/** An end reported twice in this time (an end event and the jump of the loop) counts once. */
const SAME_END_MS = 2000

export interface CompletionState {
  halfwayReported: boolean
  lastTime: number
  lastEndAt: number
}

export const initialCompletionState = (): CompletionState => ({
  halfwayReported: false,
  lastTime: 0,
  lastEndAt: -Infinity,
})

export type CompletionPoint = "end" | "halfway" | null

/**
 * What one position report means. A looping player may report its end only as a jump from the
 * last moments back to the start, so that counts as the end too.
 */
export function onTimeReport(
  state: CompletionState,
  time: number,
  duration: number,
  now: number,
): CompletionPoint {
  const previous = state.lastTime
  state.lastTime = time
  if (!(duration > 0)) return null
  const looped = previous >= duration - END_WINDOW_S && time < previous - duration / 2
  if (looped) return onEnd(state, now)
  if (!state.halfwayReported && time >= duration / 2) {
    state.halfwayReported = true
    return "halfway"
  }
  return null
}

/** The player says it reached the end. */
export function onEnd(state: CompletionState, now: number): CompletionPoint {
  if (now - state.lastEndAt < SAME_END_MS) return null
  state.lastEndAt = now
  return "end"
}
