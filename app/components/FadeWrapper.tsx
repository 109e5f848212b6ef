import type { ReactNode } from "react"
import type { StyleProp, ViewStyle } from "react-native"
import Animated, { FadeIn, FadeOut, LinearTransition } from "react-native-reanimated"

export const FADE_IN_MS = 1500
export const FADE_OUT_MS = 500

export interface FadeWrapperProps {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
}

/** Fades its content in on appearance and out on removal; layout changes move smoothly. */
export function FadeWrapper({ children, style }: FadeWrapperProps) {
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_IN_MS)}
      exiting={FadeOut.duration(FADE_OUT_MS)}
      layout={LinearTransition}
      style={style}
    >
      {children}
    </Animated.View>
  )
}
