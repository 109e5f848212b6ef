/*
 * Runs the animation through two effects: the first builds a player inside the host view and
 * destroys it on cleanup, the second starts, pauses or resumes that player through the shared anim
 * ref. Effects run in the order they are declared, so a new player is in place before the second
 * one looks for it.
 */
import lottie, { type AnimationItem } from "lottie-web/build/player/lottie_light"
import { type ComponentRef, useEffect, useRef } from "react"
import { View } from "react-native"

import { frameAt, type LottiePlayerProps } from "./LottiePlayer.types"

/**
 * A bundled Lottie animation in the browser, drawn as SVG by lottie-web's light player, which
 * ships inside the app's bundle: nothing is fetched at run time, so it plays offline too.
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
  const host = useRef<ComponentRef<typeof View>>(null)
  const anim = useRef<AnimationItem | null>(null)
  const started = useRef(false)
  const onFinish = useRef(onAnimationFinish)
  // The newest callback sits in a ref, so a parent passing a new function does not rebuild the
  // player and restart the animation.
  useEffect(() => {
    onFinish.current = onAnimationFinish
  }, [onAnimationFinish])

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null
    if (!container) return
    const item = lottie.loadAnimation({
      container,
      renderer: "svg",
      loop,
      autoplay: false,
      animationData: source as object,
      rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
    })
    item.setSpeed(speed)
    item.addEventListener("complete", () => onFinish.current?.())
    anim.current = item
    // A rebuilt player has not played yet, so startAt applies to it again.
    started.current = false
    return () => {
      item.destroy()
      anim.current = null
    }
  }, [source, loop, speed])

  // loop and speed are dependencies because changing either rebuilds the player with autoplay off;
  // it would stand still unless this ran again.
  useEffect(() => {
    const item = anim.current
    if (!item) return
    if (!playing) {
      item.pause()
      return
    }
    // With ip 0, op 120 and startAt 0.25 the first play begins at frame 30; true marks the value
    // as a frame, not a time.
    if (!started.current && startAt) item.goToAndPlay(frameAt(source as object, startAt), true)
    else item.play()
    started.current = true
  }, [playing, source, startAt, loop, speed])

  return <View ref={host} style={style} testID={testID} />
}
