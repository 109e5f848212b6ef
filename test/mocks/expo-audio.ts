/*
 * expo-audio without a native player. Players "load" on the next microtask unless a test says
 * otherwise (`mockAudio.loadOutcome`); every player made is kept in `mockAudio.players`.
 */
type Listener = (status: Record<string, unknown>) => void

/**
 * Shared by all tests in a file, so call `reset` between them. The `mock` prefix lets the hoisted
 * `jest.mock` factory refer to it.
 */
export const mockAudio = {
  players: [] as MockAudioPlayer[],
  /** What the next players do with their source: load, fail, or stay loading. */
  loadOutcome: "load" as "load" | "fail" | "never",
  // Empties the array in place, so a reference a test already holds sees it emptied too.
  reset() {
    this.players.length = 0
    this.loadOutcome = "load"
  },
}

export class MockAudioPlayer {
  isLoaded = false
  playing = false
  currentTime = 0
  duration = 1
  volume = 1
  muted = false
  loop = false
  removed = false
  private listeners = new Set<Listener>()

  constructor(public source: unknown) {
    // Read once while constructing: changing `loadOutcome` later affects only players made after
    // the change.
    const outcome = mockAudio.loadOutcome
    if (outcome !== "never") {
      // The delay lets the caller add its listeners before the first status arrives.
      void Promise.resolve().then(() => {
        // A player removed before its load settles stays unloaded and reports nothing.
        if (this.removed) return
        if (outcome === "load") this.isLoaded = true
        this.emit(outcome === "load" ? {} : { error: "Playback error" })
      })
    }
  }

  get currentStatus() {
    return {
      isLoaded: this.isLoaded,
      playing: this.playing,
      currentTime: this.currentTime,
      duration: this.duration,
    }
  }

  /**
   * `extra` overrides fields for this one status and isn't stored on the player.
   */
  emit(extra: Record<string, unknown> = {}) {
    const status = { ...this.currentStatus, ...extra }
    this.listeners.forEach((l) => l(status))
  }

  play = jest.fn(() => {
    this.playing = true
  })
  pause = jest.fn(() => {
    this.playing = false
  })
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds
  })
  replace = jest.fn((source: unknown) => {
    this.source = source
  })
  remove = jest.fn(() => {
    this.removed = true
    this.playing = false
    this.listeners.clear()
  })
  /**
   * The same mock function as `remove`, so a call to either is counted on both.
   */
  release = this.remove
  addListener = jest.fn((_event: string, listener: Listener) => {
    this.listeners.add(listener)
    return { remove: () => this.listeners.delete(listener) }
  })
}

jest.mock("expo-audio", () => {
  const { useState } = jest.requireActual<typeof import("react")>("react")
  // Both ways of making a player come through here, so `players` lists them in creation order. The
  // hook does so once per mounted component and ignores later sources.
  const create = (source: unknown) => {
    const player = new MockAudioPlayer(source)
    mockAudio.players.push(player)
    return player
  }
  return {
    createAudioPlayer: jest.fn(create),
    useAudioPlayer: jest.fn((source: unknown) => useState(() => create(source))[0]),
    useAudioPlayerStatus: jest.fn((player: MockAudioPlayer) => player.currentStatus),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    setIsAudioActiveAsync: jest.fn(() => Promise.resolve()),
  }
})
