import LottieView, { type AnimationObject } from "lottie-react-native"
import { useEffect, useRef, useState } from "react"
import { View } from "react-native"

import { ErrorType, reportCrash } from "@/utils/crashReporting"

import { readAnimation, readAnimationNow } from "./animationFile"
import { frameAt, type LottiePlayerProps } from "./LottiePlayer.types"

/** The animation's JSON: at once when it is given or was read before, else once its file is. */
function useAnimationData(source: LottiePlayerProps["source"], onUnreadable: () => void) {
  const given = typeof source === "number" ? readAnimationNow(source) : source
  const [read, setRead] = useState<{ file: number; data: object } | null>(null)
  const unreadable = useRef(onUnreadable)
  useEffect(() => {
    unreadable.current = onUnreadable
  }, [onUnreadable])

  useEffect(() => {
    if (typeof source !== "number" || given) return
    let live = true
    readAnimation(source).then(
      (data) => live && setRead({ file: source, data }),
      (error: unknown) => {
        if (!live) return
        reportCrash(error, ErrorType.HANDLED)
        unreadable.current()
      },
    )
    return () => {
      live = false
    }
  }, [source, given])

  return given ?? (read && read.file === source ? read.data : undefined)
}

/**
 * A Lottie animation on the phones' native player. Until its file is read, its place stays
 * empty; a file that cannot be read ends an animation that does not loop at once, so that
 * what waits for its end (the celebration) goes on.
 */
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
  const data = useAnimationData(source, () => {
    if (!loop) onAnimationFinish?.()
  })
  const ref = useRef<LottieView>(null)
  const started = useRef(false)

  useEffect(() => {
    const view = ref.current
    if (!view || !data) return
    if (!playing) {
      if (started.current) view.pause()
      return
    }
    if (started.current) view.resume()
    else if (startAt) view.play(frameAt(data, startAt), frameAt(data, 1))
    else view.play()
    started.current = true
  }, [playing, data, startAt])

  if (!data) return <View style={style} testID={testID} />
  return (
    <LottieView
      ref={ref}
      source={data as AnimationObject}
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
