/*
 * expo-video without a native player: `useVideoPlayer` gives a player that records its settings
 * and lets a test send it events (`mockVideo.players[i].emit("timeUpdate", {...})`).
 */
type Listener = (payload?: unknown) => void

export const mockVideo = {
  players: [] as MockVideoPlayer[],
  // Clears the list in place and leaves the players themselves as they are; they are not released.
  reset() {
    this.players.length = 0
  },
}

export class MockVideoPlayer {
  loop = false
  volume = 1
  muted = false
  playing = false
  currentTime = 0
  duration = 0
  status = "loading"
  timeUpdateEventInterval = 0
  released = false
  private listeners = new Map<string, Set<Listener>>()

  constructor(public source: unknown) {}

  play = jest.fn(() => {
    this.playing = true
  })
  pause = jest.fn(() => {
    this.playing = false
  })
  replace = jest.fn((source: unknown) => {
    this.source = source
  })
  /**
   * Once the listeners are gone, a later `emit` can still update the player's fields but reaches
   * nobody.
   */
  release = jest.fn(() => {
    this.released = true
    this.listeners.clear()
  })
  addListener = jest.fn((event: string, listener: Listener) => {
    const set = this.listeners.get(event) ?? new Set<Listener>()
    set.add(listener)
    this.listeners.set(event, set)
    return { remove: () => set.delete(listener) }
  })

  /** Test hook: the player reports `event`. */
  emit(event: string, payload?: Record<string, unknown>) {
    // The field is updated before the listeners run, so one that reads `currentTime` from the
    // player sees the value in its payload.
    if (event === "timeUpdate" && typeof payload?.currentTime === "number") {
      this.currentTime = payload.currentTime
    }
    if (event === "statusChange" && typeof payload?.status === "string")
      this.status = payload.status
    this.listeners.get(event)?.forEach((l) => l(payload))
  }
}

jest.mock("expo-video", () => {
  const React = jest.requireActual<typeof import("react")>("react")
  const { View } = jest.requireActual<typeof import("react-native")>("react-native")
  const useVideoPlayer = jest.fn((source: unknown, setup?: (p: MockVideoPlayer) => void) => {
    // The initializer runs once per mounted component: `setup` is applied before the player is
    // first returned, and a source changed on a later render is ignored.
    const [player] = React.useState(() => {
      const made = new MockVideoPlayer(source)
      mockVideo.players.push(made)
      setup?.(made)
      return made
    })
    // Releases the player when the component unmounts, so a test can check `released`.
    React.useEffect(() => () => player.release(), [player])
    return player
  })
  const VideoView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: "expo-video-view", ...props })
  // Players from `createVideoPlayer` are not added to `mockVideo.players`, and nothing here
  // releases them.
  return { useVideoPlayer, VideoView, createVideoPlayer: (s: unknown) => new MockVideoPlayer(s) }
})
