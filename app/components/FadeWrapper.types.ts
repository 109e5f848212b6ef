import type { ReactNode } from "react"
import type { StyleProp, ViewStyle } from "react-native"

export const FADE_IN_MS = 1500
export const FADE_OUT_MS = 500

export interface FadeWrapperProps {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  /** False draws the content at once, with no fade (it has been shown already). */
  appear?: boolean
}
