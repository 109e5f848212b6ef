/*
 * Tests the audio page together with its real useAudioLesson hook, over a mock player and a mock
 * focus flag. A test usually renders through show, waits in loaded for the play button, then
 * steers the player by setting its position or emitting events. Progress tests switch to fake
 * timers after loading, because the page learns the position by reading the player every 300 ms.
 * The mocks are shared by all tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import { setAudioModeAsync } from "expo-audio"
import * as Haptics from "expo-haptics"

import { fakeLessonPage } from "@test/fixtures"
import { mockFocus } from "@test/lessonTestKit"
import { mockAudio } from "@test/mocks/expo-audio"
import { renderWithProviders } from "@test/render"

import { log } from "@/utils/log"

import { AudioLessonLayout } from "./AudioLessonLayout"
import { LESSON_AUDIO_MODE, seekTarget } from "./useAudioLesson"

// Jest hoists this call above the imports, so the factory has to require mockFocus itself. Reading
// it on each call lets a test change the focus between renders.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual<object>("@react-navigation/native"),
  useIsFocused: () => require("@test/lessonTestKit").mockFocus.focused,
}))

/**
 * Overrides are spread last, so a test can also take the audio file away.
 */
const audioLesson = (overrides = {}) =>
  fakeLessonPage({
    type: "audio",
    audioFile: "https://audio.example/a.mp3",
    body: undefined,
    ...overrides,
  })

function show(lesson = audioLesson(), onComplete = jest.fn()) {
  const utils = renderWithProviders(
    <AudioLessonLayout lesson={lesson} onComplete={onComplete} onToggleFavourite={jest.fn()} />,
  )
  return { ...utils, onComplete }
}

/**
 * The play button replaces the loading indicator once the track is ready. The duration of 60 s set
 * here is what the positions, percentages and seek targets below are worked out from.
 */
const loaded = async () => {
  await screen.findByTestId("lesson.audio.play")
  const player = mockAudio.players.at(-1)!
  player.duration = 60
  return player
}

beforeEach(() => {
  jest.clearAllMocks()
  mockAudio.reset()
  mockFocus.focused = true
})

// Targets are held between 0 and the duration: 5 - 15 = -10 becomes 0, 50 + 15 = 65 becomes 60,
// while 20 + 15 = 35 stands.
it.each([
  ["back 15 s at 5 s goes to the start", 5, 60, -15, 0],
  ["forward 15 s 10 s before the end goes to the end", 50, 60, 15, 60],
  ["forward in the middle", 20, 60, 15, 35],
  ["back at the start stays there", 0, 60, -15, 0],
])("%s", (_name, position, duration, step, target) =>
  expect(seekTarget(position, duration, step)).toBe(target),
)

it("sets the lesson's audio mode and loads the track once, not playing", async () => {
  show()
  await loaded()
  expect(setAudioModeAsync).toHaveBeenCalledWith(LESSON_AUDIO_MODE)
  expect(mockAudio.players).toHaveLength(1)
  expect(mockAudio.players[0].source).toBe("https://audio.example/a.mp3")
  expect(mockAudio.players[0].play).not.toHaveBeenCalled()
})

it("plays and pauses; progress is read every 300 ms while playing", async () => {
  show()
  const player = await loaded()
  jest.useFakeTimers()
  try {
    fireEvent.press(screen.getByTestId("lesson.audio.play"))
    expect(player.play).toHaveBeenCalled()
    // 15 of 60 s is 25 %, and one 300 ms step is enough for it to be read.
    player.currentTime = 15
    act(() => jest.advanceTimersByTime(300))
    expect(screen.getByTestId("lesson.audio.progress").props.accessibilityValue.now).toBe(25)
    fireEvent.press(screen.getByTestId("lesson.audio.pause"))
    expect(player.pause).toHaveBeenCalled()
    // A read at this position would show 50 %; staying at 25 proves that reading stopped with the
    // pause.
    player.currentTime = 30
    act(() => jest.advanceTimersByTime(900))
    expect(screen.getByTestId("lesson.audio.progress").props.accessibilityValue.now).toBe(25)
  } finally {
    jest.useRealTimers()
  }
})

it("a seek to the end completes an uncompleted lesson once, without play; every seek vibrates", async () => {
  const { onComplete } = show()
  const player = await loaded()
  // 15 s on from here passes the end, so the seek is held at 60 and completes the lesson. The
  // second press vibrates again but must not complete it twice.
  player.currentTime = 50
  await act(async () => fireEvent.press(screen.getByTestId("lesson.audio.forward")))
  await act(async () => fireEvent.press(screen.getByTestId("lesson.audio.forward")))
  expect(player.seekTo).toHaveBeenLastCalledWith(60)
  expect(onComplete).toHaveBeenCalledTimes(1)
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(2)
  expect(Haptics.impactAsync).toHaveBeenCalledWith("light")
  expect(screen.getByTestId("lesson.audio.play")).toBeTruthy()
})

it("a completed lesson played to the end is not completed again", async () => {
  const { onComplete } = show(audioLesson({ isCompleted: true }))
  const player = await loaded()
  player.currentTime = 59
  await act(async () => fireEvent.press(screen.getByTestId("lesson.audio.forward")))
  expect(onComplete).not.toHaveBeenCalled()
})

it.each([
  ["a track that cannot load: logged once", "fail" as const, 1],
  ["no audio file: silent", "load" as const, 0],
])("%s: the loading indicator stays and seeks do nothing", async (_name, outcome, logged) => {
  mockAudio.loadOutcome = outcome
  const spy = jest.spyOn(log, "error").mockImplementation(() => {})
  show(outcome === "fail" ? audioLesson() : audioLesson({ audioFile: undefined }))
  // An empty async act lets the pending load settle before the player is looked up.
  await act(async () => {})
  const player = mockAudio.players[0]
  // A further error after the failed load must not add a second log entry. The row without an
  // audio file has no player to emit from.
  if (player) player.emit({ error: "again" })
  expect(screen.getByTestId("lesson.audio.loading")).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByTestId("lesson.audio.forward")))
  expect(Haptics.impactAsync).not.toHaveBeenCalled()
  // Filtering by message keeps other logged errors out of the count.
  const calls = spy.mock.calls.filter(([m]) => m === "ERROR WHILE DOWNLOADING AUDIO: ")
  expect(calls).toHaveLength(logged)
  spy.mockRestore()
})

it("a failed start is logged and reported, and the button keeps showing play", async () => {
  const spy = jest.spyOn(log, "error").mockImplementation(() => {})
  show()
  const player = await loaded()
  player.play.mockImplementation(() => {
    throw new Error("blocked")
  })
  fireEvent.press(screen.getByTestId("lesson.audio.play"))
  expect(spy).toHaveBeenCalledWith("ERROR WHILE DOWNLOADING AND PLAYING AUDIO: ", expect.any(Error))
  expect(screen.getByTestId("lesson.audio.play")).toBeTruthy()
  spy.mockRestore()
})

it.each([
  [
    "losing focus",
    (r: ReturnType<typeof show>) => {
      // The focus flag is a plain value that triggers no render, so the rerender below is needed
      // for the page to see it.
      mockFocus.focused = false
      r.rerender(
        <AudioLessonLayout
          lesson={audioLesson()}
          onComplete={jest.fn()}
          onToggleFavourite={jest.fn()}
        />,
      )
    },
  ],
  ["closing", (r: ReturnType<typeof show>) => r.unmount()],
])("%s while playing releases the sound", async (_name, leave) => {
  const r = show()
  const player = await loaded()
  fireEvent.press(screen.getByTestId("lesson.audio.play"))
  act(() => leave(r))
  await waitFor(() => expect(player.remove).toHaveBeenCalled())
})

// The two rows differ in how the end becomes known: by the player's event, or only by a later read
// that finds it no longer playing. The doubled percent sign prints as one, since it.each formats
// its titles.
it.each([
  [
    "says it has finished",
    (p: ReturnType<typeof mockAudio.players.at>) => p!.emit({ didJustFinish: true }),
  ],
  ["stops without saying so", () => {}],
])(
  "at 99 %% the lesson completes and the button says pause until the player %s; play then starts again from the top",
  async (_how, finish) => {
    const { onComplete } = show()
    const player = await loaded()
    jest.useFakeTimers()
    try {
      fireEvent.press(screen.getByTestId("lesson.audio.play"))
      // 59.5 of 60 s is just over 99 %, so the next read completes the lesson although sound
      // remains.
      player.currentTime = 59.5
      act(() => jest.advanceTimersByTime(300))
      expect(onComplete).toHaveBeenCalledTimes(1)
      // Still playing the last half second: a tap must pause it.
      expect(screen.getByTestId("lesson.audio.pause")).toBeTruthy()
      // Three more reads at the same position must not flip the button to play.
      act(() => jest.advanceTimersByTime(900))
      expect(screen.getByTestId("lesson.audio.pause")).toBeTruthy()

      player.currentTime = 60
      player.playing = false
      act(() => {
        finish(player)
        jest.advanceTimersByTime(300)
      })
      expect(screen.getByTestId("lesson.audio.play")).toBeTruthy()

      fireEvent.press(screen.getByTestId("lesson.audio.play"))
      // The player stands at its end, so a new start needs a seek back to 0; completion is not
      // reported again.
      expect(player.seekTo).toHaveBeenLastCalledWith(0)
      expect(player.play).toHaveBeenCalledTimes(2)
      expect(screen.getByTestId("lesson.audio.pause")).toBeTruthy()
      expect(onComplete).toHaveBeenCalledTimes(1)
    } finally {
      jest.useRealTimers()
    }
  },
)

it("pausing in the last second pauses the player", async () => {
  show()
  const player = await loaded()
  jest.useFakeTimers()
  try {
    fireEvent.press(screen.getByTestId("lesson.audio.play"))
    // 59.7 of 60 s is 99.5 %, past the completion point, where the pause button must still reach
    // the player.
    player.currentTime = 59.7
    act(() => jest.advanceTimersByTime(300))
    fireEvent.press(screen.getByTestId("lesson.audio.pause"))
    expect(player.pause).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId("lesson.audio.play")).toBeTruthy()
  } finally {
    jest.useRealTimers()
  }
})
