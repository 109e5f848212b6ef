import AsyncStorage from "@react-native-async-storage/async-storage"
import { useSyncExternalStore } from "react"
import * as v from "valibot"
import { create } from "zustand"
import { createJSONStorage, persist } from "zustand/middleware"

import { STORAGE_KEYS } from "@/services/storage/keys"
import { forgetWithLocalMemory } from "@/store/localMemory"
import { fieldsThatFit, parseOrNull } from "@/utils/schema"

import { findPreset, type PatternSteps } from "./patterns"

const duration = v.pipe(v.number(), v.finite(), v.minValue(0))
const patternSteps = v.strictTuple([duration, duration, duration, duration])
/** Milliseconds; a limit of 0 would end the exercise before it starts. */
const timeLimit = v.pipe(v.number(), v.finite(), v.gtValue(0))

/** The saved settings; each field that does not fit keeps its default. */
export const ExerciseSettingsSchema = v.object({
  customPatternEnabled: v.boolean(),
  customPatternSteps: patternSteps,
  selectedPatternPresetId: v.string(),
  guidedBreathingVoice: v.picklist(["halvi", "bell", "disabled"]),
  timeLimit,
  shouldFollowSystemDarkMode: v.boolean(),
  theme: v.string(),
  vibrationEnabled: v.boolean(),
})

export type ExerciseSettings = v.InferOutput<typeof ExerciseSettingsSchema>
export type GuidedBreathingVoice = ExerciseSettings["guidedBreathingVoice"]

interface SettingsActions {
  setCustomPatternEnabled(value: boolean): void
  setCustomPatternStep(position: 0 | 1 | 2 | 3, duration: number): void
  setSelectedPatternPresetId(id: string): void
  setGuidedBreathingVoice(voice: GuidedBreathingVoice): void
  increaseTimeLimit(): void
  decreaseTimeLimit(): void
  setShouldFollowSystemDarkMode(value: boolean): void
  setTheme(theme: string): void
  setVibrationEnabled(value: boolean): void
}

export const SETTINGS_STORAGE_KEY = STORAGE_KEYS.EXERCISE_SETTINGS
const MINUTE = 60 * 1000

export const defaultExerciseSettings: ExerciseSettings = {
  customPatternEnabled: false,
  customPatternSteps: [4000, 2000, 4000, 2000],
  selectedPatternPresetId: "square",
  guidedBreathingVoice: "halvi",
  timeLimit: 2 * MINUTE,
  shouldFollowSystemDarkMode: true,
  theme: "light",
  vibrationEnabled: true,
}

const SavedSettingsSchema = fieldsThatFit(ExerciseSettingsSchema.entries)

/** The saved fields that have the right type; anything else keeps its default. */
export const sanitizeSettings = (saved: unknown): Partial<ExerciseSettings> =>
  parseOrNull(SavedSettingsSchema, saved) ?? {}

export const useSettingsStore = create<ExerciseSettings & SettingsActions>()(
  persist(
    (set) => ({
      ...defaultExerciseSettings,
      setCustomPatternEnabled: (customPatternEnabled) => set({ customPatternEnabled }),
      setCustomPatternStep: (position, duration) =>
        set((s) => {
          const steps = [...s.customPatternSteps] as PatternSteps
          steps[position] = duration
          return { customPatternSteps: steps }
        }),
      setSelectedPatternPresetId: (selectedPatternPresetId) => set({ selectedPatternPresetId }),
      setGuidedBreathingVoice: (guidedBreathingVoice) => set({ guidedBreathingVoice }),
      increaseTimeLimit: () => set((s) => ({ timeLimit: s.timeLimit + MINUTE })),
      // Never below one minute: a limit of 0 or less would end the exercise before it starts.
      decreaseTimeLimit: () =>
        set((s) => ({ timeLimit: Math.max(MINUTE, exerciseTimeLimit(s) - MINUTE) })),
      setShouldFollowSystemDarkMode: (shouldFollowSystemDarkMode) =>
        set({ shouldFollowSystemDarkMode }),
      setTheme: (theme) => set({ theme }),
      setVibrationEnabled: (vibrationEnabled) => set({ vibrationEnabled }),
    }),
    {
      name: SETTINGS_STORAGE_KEY,
      // A corrupt saved text reads as nothing saved, so the defaults stand.
      storage: createJSONStorage(() => ({
        getItem: async (key) => {
          const text = await AsyncStorage.getItem(key).catch(() => null)
          if (text === null) return null
          try {
            JSON.parse(text)
            return text
          } catch {
            return null
          }
        },
        setItem: (key, value) => AsyncStorage.setItem(key, value).catch(() => {}),
        removeItem: (key) => AsyncStorage.removeItem(key).catch(() => {}),
      })),
      partialize: (s) => {
        const data: ExerciseSettings = {
          customPatternEnabled: s.customPatternEnabled,
          customPatternSteps: s.customPatternSteps,
          selectedPatternPresetId: s.selectedPatternPresetId,
          guidedBreathingVoice: s.guidedBreathingVoice,
          timeLimit: s.timeLimit,
          shouldFollowSystemDarkMode: s.shouldFollowSystemDarkMode,
          theme: s.theme,
          vibrationEnabled: s.vibrationEnabled,
        }
        return data
      },
      merge: (saved, current) => ({ ...current, ...sanitizeSettings(saved) }),
    },
  ),
)

forgetWithLocalMemory(() => useSettingsStore.setState(defaultExerciseSettings))

type PatternChoice = Pick<
  ExerciseSettings,
  "customPatternEnabled" | "customPatternSteps" | "selectedPatternPresetId"
>

/** Shorter cycles than this would fire cue after cue (an all-zero one would never end a step). */
export const MIN_CYCLE = 1000

/** Custom steps the exercise can run: four durations of 0 or more making a cycle of 1 s or more. */
export function isRunnablePattern(steps: unknown): steps is PatternSteps {
  return v.is(patternSteps, steps) && steps.reduce((sum, d) => sum + d, 0) >= MIN_CYCLE
}

const usesCustom = (s: PatternChoice) =>
  s.customPatternEnabled && isRunnablePattern(s.customPatternSteps)

/** The custom steps when switched on and runnable; otherwise the selected preset's (or Square's). */
export const selectPatternSteps = (s: PatternChoice): PatternSteps =>
  usesCustom(s) ? s.customPatternSteps : findPreset(s.selectedPatternPresetId).steps

export const selectPatternName = (s: PatternChoice): string =>
  usesCustom(s) ? "Custom" : findPreset(s.selectedPatternPresetId).name

/** The limit the exercise runs to: the saved one when it is a positive number, else 2 minutes. */
export function exerciseTimeLimit(s: Pick<ExerciseSettings, "timeLimit">): number {
  return v.is(timeLimit, s.timeLimit) ? s.timeLimit : defaultExerciseSettings.timeLimit
}

export function useSelectedPatternSteps(): PatternSteps {
  return useSettingsStore(selectPatternSteps)
}

export function useSelectedPatternName(): string {
  return useSettingsStore(selectPatternName)
}

const subscribeHydration = (notify: () => void) =>
  useSettingsStore.persist.onFinishHydration(() => notify())
const hasHydrated = () => useSettingsStore.persist.hasHydrated()

export function useHydration(): boolean {
  return useSyncExternalStore(subscribeHydration, hasHydrated, hasHydrated)
}
