import type { StyleProp, ViewStyle } from "react-native"

/**
 * An animation as ./animations gives it: its JSON in the browser, the asset id of its file on
 * the phones (which also take the JSON itself).
 */
export type LottieSource = object | number

export interface LottiePlayerProps {
  source: LottieSource
  /** Plays while true, pauses while false. */
  playing: boolean
  loop?: boolean
  speed?: number
  /** Where the first play starts, as a fraction of the timeline (0 to 1). */
  startAt?: number
  /** Called once the animation reaches its end (not called while looping). */
  onAnimationFinish?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The frame at `fraction` of an animation's timeline (its `ip` to `op` frames). */
export function frameAt(source: object, fraction: number): number {
  const { ip = 0, op = 0 } = source as { ip?: number; op?: number }
  return Math.round(ip + (op - ip) * Math.min(1, Math.max(0, fraction)))
}
