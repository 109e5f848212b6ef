/*
 * Checks the guards that stand between stored settings and a running exercise: unfit saved fields
 * are dropped, unusable time limits are replaced, and custom steps that cannot run give way to the
 * preset. Sanitizing happens once, on restore, while the other two guards work whenever a value is
 * read, since an action can also put an unfit value in the state. Pure functions are called
 * directly; tests of a restart or an action load a store first.
 */
import {
  defaultExerciseSettings,
  exerciseTimeLimit,
  type ExerciseSettings,
  sanitizeSettings,
  selectPatternName,
  selectPatternSteps,
} from "./settingsStore"
import { loadSettingsStore } from "@test/settingsStore"

type Mod = typeof import("./settingsStore")

/**
 * Picks out the data fields, because a strict comparison of the whole state would also take in the
 * action functions. The return type makes a newly added setting a type error until it is listed
 * here.
 */
const dataOf = (m: Mod): ExerciseSettings => {
  const s = m.useSettingsStore.getState()
  return {
    customPatternEnabled: s.customPatternEnabled,
    customPatternSteps: s.customPatternSteps,
    selectedPatternPresetId: s.selectedPatternPresetId,
    guidedBreathingVoice: s.guidedBreathingVoice,
    timeLimit: s.timeLimit,
    shouldFollowSystemDarkMode: s.shouldFollowSystemDarkMode,
    theme: s.theme,
    vibrationEnabled: s.vibrationEnabled,
  }
}

/**
 * A timer runs after the promise callbacks already queued, which gives the writes started by the
 * setters a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe("saved exercise settings", () => {
  it("restores every setting changed away from its default after a restart", async () => {
    const first = await loadSettingsStore(null)
    const s = first.useSettingsStore.getState()
    // Each setting is moved off its default, since one left there would look restored even if it
    // had never been saved.
    s.setCustomPatternEnabled(true)
    s.setCustomPatternStep(0, 5000)
    s.setCustomPatternStep(3, 0)
    s.setSelectedPatternPresetId("ujjayi")
    s.setGuidedBreathingVoice("bell")
    s.increaseTimeLimit()
    s.increaseTimeLimit()
    s.setShouldFollowSystemDarkMode(false)
    s.setTheme("dark")
    s.setVibrationEnabled(false)
    await flush()
    const saved = await first.storage.getItem("settings-storage")

    const second = await loadSettingsStore(saved)
    // Two increases take the limit from 120000 to 240000. The last step of 0 survives because a
    // duration may be 0, unlike a time limit.
    expect(dataOf(second)).toStrictEqual({
      customPatternEnabled: true,
      customPatternSteps: [5000, 2000, 4000, 0],
      selectedPatternPresetId: "ujjayi",
      guidedBreathingVoice: "bell",
      timeLimit: 240000,
      shouldFollowSystemDarkMode: false,
      theme: "dark",
      vibrationEnabled: false,
    })
  })

  // Each row has one unfit field. A single bad duration drops the whole tuple, because steps are
  // kept or refused as one value.
  it.each<[string, Record<string, unknown>]>([
    ["custom switch as text", { customPatternEnabled: "true" }],
    ["custom steps with a negative", { customPatternSteps: [4000, -1, 4000, 2000] }],
    ["custom steps as text", { customPatternSteps: ["4000", "2000", "4000", "2000"] }],
    ["custom steps of three", { customPatternSteps: [4000, 2000, 4000] }],
    ["custom steps with a null", { customPatternSteps: [4000, null, 4000, 2000] }],
    ["preset id as a number", { selectedPatternPresetId: 3 }],
    ["an unknown voice", { guidedBreathingVoice: "loud" }],
    ["a time limit of 0", { timeLimit: 0 }],
    ["a negative time limit", { timeLimit: -60000 }],
    ["a time limit as text", { timeLimit: "120000" }],
    ["a time limit of null", { timeLimit: null }],
    ["dark-mode following as text", { shouldFollowSystemDarkMode: "no" }],
    ["theme as a number", { theme: 1 }],
    ["vibration as a number", { vibrationEnabled: 0 }],
  ])("drops %s", (_name, saved) => {
    // Strict equality matters here: a key present with the value undefined would pass toEqual, yet
    // merge would spread it over the default and wipe the setting.
    expect(sanitizeSettings(saved)).toStrictEqual({})
  })

  it.each<[string, unknown]>([
    ["null", null],
    ["a list", [1, 2]],
    ["text", "square"],
  ])("reads %s as nothing saved", (_name, saved) => {
    expect(sanitizeSettings(saved)).toStrictEqual({})
  })

  it("keeps the good fields beside a bad one", () => {
    expect(
      sanitizeSettings({ timeLimit: 0, theme: "dark", customPatternSteps: [1000, 0, 0, 0] }),
    ).toStrictEqual({ theme: "dark", customPatternSteps: [1000, 0, 0, 0] })
  })
})

describe("time limit", () => {
  // From 180000 the two steps are 120000 and 60000. From 90000 a full step would leave 30000, so
  // the floor of 60000 applies.
  it.each([
    [120000, 1, 60000],
    [180000, 2, 60000],
    [60000, 1, 60000],
    [90000, 1, 60000],
  ])("from %i ms, %i decreases give %i ms, never below a minute", async (from, times, to) => {
    const m = await loadSettingsStore(JSON.stringify({ state: { timeLimit: from }, version: 0 }))
    for (let i = 0; i < times; i++) m.useSettingsStore.getState().decreaseTimeLimit()
    expect(dataOf(m)).toStrictEqual({ ...defaultExerciseSettings, timeLimit: to })
  })

  // The 8000 row is kept as it is: any positive finite number counts as a limit here, and the
  // one-minute floor belongs to decreaseTimeLimit.
  it.each([
    [120000, 120000],
    [8000, 8000],
    [0, 120000],
    [-60000, 120000],
    [Number.NaN, 120000],
    [Number.POSITIVE_INFINITY, 120000],
    ["90000", 120000],
  ])("a limit of %p runs for %i ms", (timeLimit, runs) => {
    expect(exerciseTimeLimit({ timeLimit: timeLimit as number })).toBe(runs)
  })
})

describe("custom pattern the exercise can run", () => {
  // The custom switch is on and awake is selected, so refused steps show up as awake's own and
  // cannot be mistaken for Square, the fallback for an unknown id.
  const choice = (customPatternSteps: number[]) => ({
    customPatternEnabled: true,
    customPatternSteps: customPatternSteps as ExerciseSettings["customPatternSteps"],
    selectedPatternPresetId: "awake",
  })

  // Four steps of 200 make 800, under MIN_CYCLE, while 1000 with three zeros meets it exactly and
  // runs. The row with -1000 adds up to 7000 and is still refused, because each duration is
  // checked before the sum.
  it.each([
    [[0, 0, 0, 0], [6000, 0, 2000, 0], "Awake"],
    [[-4000, -1, -4000, -2], [6000, 0, 2000, 0], "Awake"],
    [[4000, -1000, 4000, 0], [6000, 0, 2000, 0], "Awake"],
    [[200, 200, 200, 200], [6000, 0, 2000, 0], "Awake"],
    [[1000, 0, 0, 0], [1000, 0, 0, 0], "Custom"],
    [[3000, 0, 3000, 0], [3000, 0, 3000, 0], "Custom"],
  ])("custom steps %p give %p (%s)", (custom, steps, name) => {
    // Steps and name are compared together so that the name shown cannot drift from the pattern
    // that runs.
    expect({
      steps: selectPatternSteps(choice(custom)),
      name: selectPatternName(choice(custom)),
    }).toStrictEqual({ steps, name })
  })
})

describe("saved fields the settings do not have", () => {
  it("are left out, beside the known ones", () => {
    // The name constructor is tried because plain objects inherit a property called that, so a
    // careless lookup could take it for a known field.
    expect(sanitizeSettings({ theme: "dark", volume: 3, constructor: 1 })).toStrictEqual({
      theme: "dark",
    })
  })
})
