/*
 * lottie-react-native without its native view: a plain view that keeps its props, and whose
 * ref offers play, pause, reset. A test ends the animation with `mockLottie.finish()`.
 */
export const mockLottie = {
  views: [] as Record<string, unknown>[],
  /** The commands given to the views, in order: ["play", 30, 60], ["pause"], ... */
  commands: [] as unknown[][],
  /** Calls the last drawn animation's `onAnimationFinish`, as at the end of its timeline. */
  finish() {
    const last = this.views[this.views.length - 1]
    ;(last?.onAnimationFinish as ((cancelled: boolean) => void) | undefined)?.(false)
  },
  reset() {
    this.views.length = 0
    this.commands.length = 0
  },
}

jest.mock("lottie-react-native", () => {
  const React = jest.requireActual<typeof import("react")>("react")
  const { View } = jest.requireActual<typeof import("react-native")>("react-native")
  const LottieView = React.forwardRef(function LottieView(
    props: Record<string, unknown>,
    ref: React.Ref<unknown>,
  ) {
    mockLottie.views.push(props)
    const command =
      (name: string) =>
      (...args: unknown[]) =>
        mockLottie.commands.push([name, ...args])
    React.useImperativeHandle(ref, () => ({
      play: jest.fn(command("play")),
      pause: jest.fn(command("pause")),
      resume: jest.fn(command("resume")),
      reset: jest.fn(command("reset")),
    }))
    return React.createElement(View, { testID: (props.testID as string) ?? "lottie-view" })
  })
  return { __esModule: true, default: LottieView }
})
