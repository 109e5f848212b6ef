/** Inhale, hold after inhale, exhale, hold after exhale — milliseconds; 0 leaves a step out. */
export type PatternSteps = [number, number, number, number]

/**
 * A pattern the user picks by id. The settings store saves the id and not the steps, so changing a
 * preset's id makes a saved choice of it fall back to the default.
 */
export interface BreathingPattern {
  id: string
  name: string
  steps: PatternSteps
  description: string
}

/**
 * One of the four phases of a cycle. The two holds share a label and an audioId, so only id tells
 * them apart.
 */
export interface BreathingStep {
  id: "inhale" | "afterInhale" | "exhale" | "afterExhale"
  label: "Inhale" | "Hold" | "Exhale"
  audioId: "breatheIn" | "hold" | "breatheOut"
  duration: number
  showDots: boolean
  skipped: boolean
}

/**
 * Converts to the milliseconds PatternSteps holds: s(4) is 4000.
 */
const s = (seconds: number) => seconds * 1000

/**
 * Presets run as written, without the MIN_CYCLE check that custom steps go through. The shortest
 * here, awake, adds up to 6000 + 0 + 2000 + 0 = 8000 ms.
 */
export const patternPresets: BreathingPattern[] = [
  {
    id: "awake",
    name: "Awake",
    steps: [s(6), 0, s(2), 0],
    description:
      "Use this technique first thing in the morning for quick burst of energy and alertness.",
  },
  {
    id: "deep-calm",
    name: "Deep Calm",
    steps: [s(4), s(7), s(8), 0],
    description: "A natural tranquilizer for the nervous system. Do it at least twice a day.",
  },
  {
    id: "pranayama",
    name: "Pranayama",
    steps: [s(7), s(4), s(8), s(4)],
    description: "A main component of yoga, an exercise for physical and mental wellness.",
  },
  {
    id: "square",
    name: "Square",
    steps: [s(4), s(4), s(4), s(4)],
    description:
      "Box breathing, also referred to as square breathing, can help you slow down your breathing and reduce stress.",
  },
  {
    id: "ujjayi",
    name: "Ujjayi",
    steps: [s(7), 0, s(7), 0],
    description:
      "Balance influence on the cardiorespiratory system, release feelings of irritation, and calm the mind and body.",
  },
]

/**
 * Has to stay the id of an entry in patternPresets, because findPreset casts its fallback lookup
 * instead of checking it.
 */
export const DEFAULT_PRESET_ID = "square"

/**
 * Gives back the preset object itself, not a copy, so a store selector that returns its steps sees
 * the same array each time and reports no change.
 */
export function findPreset(id: string): BreathingPattern {
  // A saved id that names no preset falls back to the default rather than leaving no pattern.
  return (
    patternPresets.find((p) => p.id === id) ??
    (patternPresets.find((p) => p.id === DEFAULT_PRESET_ID) as BreathingPattern)
  )
}

export function buildStepsMetadata([inhale, afterInhale, exhale, afterExhale]: PatternSteps): [
  BreathingStep,
  BreathingStep,
  BreathingStep,
  BreathingStep,
] {
  // A duration of 0 marks the record as skipped but keeps it in the list, so a phase can be found
  // by position in any pattern.
  const step = (
    id: BreathingStep["id"],
    label: BreathingStep["label"],
    audioId: BreathingStep["audioId"],
    duration: number,
    showDots: boolean,
  ): BreathingStep => ({ id, label, audioId, duration, showDots, skipped: duration === 0 })
  return [
    step("inhale", "Inhale", "breatheIn", inhale, false),
    step("afterInhale", "Hold", "hold", afterInhale, true),
    step("exhale", "Exhale", "breatheOut", exhale, false),
    step("afterExhale", "Hold", "hold", afterExhale, true),
  ]
}
