import { Animated } from "react-native"

type EndCallback = NonNullable<Parameters<Animated.CompositeAnimation["start"]>[0]>

/**
 * Replaces the timing animation at the driver's edge with one that lands on its target after
 * exactly its delay plus duration of (fake) timer time, so loop timings can be read to the ms.
 */
export function fakeTimingAnimations() {
  return jest.spyOn(Animated, "timing").mockImplementation((value, config) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    let callback: EndCallback | undefined
    let done = false
    const end = (finished: boolean) => {
      if (done) return
      done = true
      clearTimeout(timer)
      callback?.({ finished })
    }
    return {
      start: (cb?: EndCallback) => {
        callback = cb
        timer = setTimeout(
          () => {
            ;(value as Animated.Value).setValue(config.toValue as number)
            end(true)
          },
          (config.delay ?? 0) + (config.duration ?? 500),
        )
      },
      stop: () => end(false),
      reset: () => {},
    }
  })
}
