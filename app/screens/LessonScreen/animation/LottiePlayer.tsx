import LottieView, { type AnimationObject } from "lottie-react-native"
import { useEffect, useRef } from "react"

import { frameAt, type LottiePlayerProps } from "./LottiePlayer.types"

/** A bundled Lottie animation on the phones' native player. */
export function LottiePlayer(props: LottiePlayerProps) {
  const {
    source,
    playing,
    loop = false,
    speed = 1,
    startAt,
    onAnimationFinish,
    style,
    testID,
  } = props
  const ref = useRef<LottieView>(null)
  const started = useRef(false)

  useEffect(() => {
    const view = ref.current
    if (!view) return
    if (!playing) {
      if (started.current) view.pause()
      return
    }
    if (started.current) view.resume()
    else if (startAt) view.play(frameAt(source, startAt), frameAt(source, 1))
    else view.play()
    started.current = true
  }, [playing, source, startAt])

  return (
    <LottieView
      ref={ref}
      source={source as AnimationObject}
      autoPlay={false}
      loop={loop}
      speed={speed}
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onAnimationFinish?.()
      }}
      resizeMode="contain"
      style={style}
      testID={testID}
    />
  )
}
