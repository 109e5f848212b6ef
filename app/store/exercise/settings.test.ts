/*
 * Takes the settings store from a start to its saved copy and back: which pattern the selectors
 * give, what is written to the device, and what a start makes of a good or damaged copy. Most
 * store tests go through loadSettingsStore with the saved text or null, and a restart is played by
 * handing one store's saved text to a second load. The last group needs no store and checks the
 * records built from a pattern's durations.
 */
import { renderHook, waitFor } from "@testing-library/react-native"

import { buildStepsMetadata, patternPresets } from "./patterns"
import { loadSettingsStore } from "@test/settingsStore"

/**
 * Only a type, so this line loads nothing; the tests get the module itself as a value when they
 * ask for it.
 */
type Mod = typeof import("./settingsStore")

const stepsOf = (m: Mod) => m.selectPatternSteps(m.useSettingsStore.getState())
const nameOf = (m: Mod) => m.selectPatternName(m.useSettingsStore.getState())

describe("exercise settings", () => {
  it("defaults to the Square pattern of four 4-second steps", async () => {
    const m = await loadSettingsStore(null)
    expect(stepsOf(m)).toEqual([4000, 4000, 4000, 4000])
    expect(nameOf(m)).toBe("Square")
    expect(m.useSettingsStore.getState().timeLimit).toBe(120000)
  })

  it("uses the custom pattern whatever preset is selected, and sets one position only", async () => {
    const m = await loadSettingsStore(null)
    const s = m.useSettingsStore.getState()
    s.setSelectedPatternPresetId("awake")
    // The custom steps start as 4000, 2000, 4000, 2000, so changing position 1 has to leave the
    // other three as they were.
    s.setCustomPatternStep(1, 3000)
    s.setCustomPatternEnabled(true)
    expect(stepsOf(m)).toEqual([4000, 3000, 4000, 2000])
    expect(nameOf(m)).toBe("Custom")
    // Custom steps override the preset without replacing it, so switching them off brings the
    // earlier choice back.
    expect(m.useSettingsStore.getState().selectedPatternPresetId).toBe("awake")
  })

  it("saves only the data fields and restores them on the next start", async () => {
    const first = await loadSettingsStore(null)
    first.useSettingsStore.getState().setSelectedPatternPresetId("deep-calm")
    first.useSettingsStore.getState().increaseTimeLimit()
    const saved = await first.storage.getItem("settings-storage")
    const parsed = JSON.parse(saved ?? "{}")
    // The saved keys have to match the default settings exactly, so neither an action nor a
    // forgotten setting gets by. Sorting keeps the order of the keys out of it.
    expect(Object.keys(parsed.state).sort()).toEqual(
      Object.keys(first.defaultExerciseSettings).sort(),
    )

    const second = await loadSettingsStore(saved)
    expect(nameOf(second)).toBe("Deep Calm")
    // The default 120000 plus the one increase of 60000.
    expect(second.useSettingsStore.getState().timeLimit).toBe(180000)
  })

  it.each([
    ["text that is not JSON", "{oops"],
    ["JSON of the wrong shape", JSON.stringify({ state: "x" })],
    [
      "fields of the wrong types",
      JSON.stringify({
        state: { timeLimit: "long", customPatternSteps: [1], guidedBreathingVoice: "loud" },
      }),
    ],
  ])("starts from the defaults when the saved value is %s", async (_name, saved) => {
    const m = await loadSettingsStore(saved)
    const { timeLimit, customPatternSteps, guidedBreathingVoice } = m.useSettingsStore.getState()
    expect({ timeLimit, customPatternSteps, guidedBreathingVoice }).toEqual({
      timeLimit: 120000,
      customPatternSteps: [4000, 2000, 4000, 2000],
      guidedBreathingVoice: "halvi",
    })
    // The custom switch is off by default, so the steps come from Square and not from the custom
    // defaults compared just above.
    expect(stepsOf(m)).toEqual([4000, 4000, 4000, 4000])
    // The next change writes a good copy over the bad one.
    m.useSettingsStore.getState().setVibrationEnabled(false)
    // The setter does not wait for the write it starts, so the test yields once before reading the
    // store back.
    await Promise.resolve()
    const rewritten = JSON.parse((await m.storage.getItem("settings-storage")) ?? "{}")
    // Bad values were dropped when the saved copy was merged in, so the defaults are written in
    // their place and only the changed field differs.
    expect(rewritten.state).toEqual({ ...m.defaultExerciseSettings, vibrationEnabled: false })
  })

  it("falls back to Square for a saved preset id that names no preset", async () => {
    // Any string fits the schema, so "gone" is restored into the state as it is; the fallback
    // happens in findPreset when the pattern is read.
    const m = await loadSettingsStore(
      JSON.stringify({ state: { selectedPatternPresetId: "gone" }, version: 0 }),
    )
    expect(nameOf(m)).toBe("Square")
  })

  it("gives the hooks the selected pattern once hydrated", async () => {
    const m = jest.requireActual<Mod>("./settingsStore")
    const { result } = renderHook(() => ({
      hydrated: m.useHydration(),
      steps: m.useSelectedPatternSteps(),
      name: m.useSelectedPatternName(),
    }))
    // Saved settings are read asynchronously, so the first render can come before they are in;
    // useHydration renders again once they are.
    await waitFor(() => expect(result.current.hydrated).toBe(true))
    expect(result.current).toEqual({
      hydrated: true,
      steps: [4000, 4000, 4000, 4000],
      name: "Square",
    })
  })
})

describe("breathing steps", () => {
  // Flags follow the order inhale, hold, exhale, hold. For deep-calm the durations are 4000, 7000,
  // 8000, 0, so only the last one is skipped.
  it.each([
    ["awake", [false, true, false, true]],
    ["deep-calm", [false, false, false, true]],
    ["ujjayi", [false, true, false, true]],
    ["pranayama", [false, false, false, false]],
  ])("%s skips the zero-length steps", (id, skipped) => {
    // Looked up directly rather than with findPreset, which would answer a mistyped id with Square
    // and let the wrong pattern be tested.
    const preset = patternPresets.find((p) => p.id === id)!
    expect(buildStepsMetadata(preset.steps).map((s) => s.skipped)).toEqual(skipped)
  })

  it("builds the four records in order", () => {
    // The holds of 0 still come out as full records with showDots set, so whoever plays the steps
    // has to look at skipped.
    expect(buildStepsMetadata([6000, 0, 2000, 0])).toEqual([
      {
        id: "inhale",
        label: "Inhale",
        audioId: "breatheIn",
        duration: 6000,
        showDots: false,
        skipped: false,
      },
      {
        id: "afterInhale",
        label: "Hold",
        audioId: "hold",
        duration: 0,
        showDots: true,
        skipped: true,
      },
      {
        id: "exhale",
        label: "Exhale",
        audioId: "breatheOut",
        duration: 2000,
        showDots: false,
        skipped: false,
      },
      {
        id: "afterExhale",
        label: "Hold",
        audioId: "hold",
        duration: 0,
        showDots: true,
        skipped: true,
      },
    ])
  })
})
