import Animated, { FadeIn, FadeOut, LinearTransition } from "react-native-reanimated"

import { FADE_IN_MS, FADE_OUT_MS, type FadeWrapperProps } from "./FadeWrapper.types"

export { FADE_IN_MS, FADE_OUT_MS, type FadeWrapperProps } from "./FadeWrapper.types"

/** Fades its content in on appearance and out on removal; layout changes move smoothly. */
export function FadeWrapper({ children, style, appear = true }: FadeWrapperProps) {
  return (
    <Animated.View
      entering={appear ? FadeIn.duration(FADE_IN_MS) : undefined}
      exiting={FadeOut.duration(FADE_OUT_MS)}
      layout={LinearTransition}
      style={style}
    >
      {children}
    </Animated.View>
  )
}
