import * as Haptics from "expo-haptics"
import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake"
import { useEffect, useId, useState } from "react"
import { AccessibilityInfo, AppState, Platform, Vibration } from "react-native"

export const STEP_VIBRATION = 100

/** A heavy tap on iOS, a short buzz on Android, nothing elsewhere. */
export function vibrateForStep(): void {
  if (Platform.OS === "ios") {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => {})
  } else if (Platform.OS === "android") {
    Vibration.vibrate(STEP_VIBRATION)
  }
}

export function lightTap(): void {
  if (Platform.OS === "ios") Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {})
}

/** Screen readers on the phones; the browser reads the label's live region instead. */
export function announceStep(label: string): void {
  if (Platform.OS !== "web") AccessibilityInfo.announceForAccessibility(label)
}

/**
 * Keeps the display on while mounted. The browser drops its wake lock when the page is hidden,
 * so it is asked for again whenever the app comes back to the front.
 */
export function useExerciseKeepAwake(): void {
  const tag = `exercise-${useId()}`
  useEffect(() => {
    let live = true
    const hold = () =>
      activateKeepAwakeAsync(tag)
        .then(() => {
          if (!live) deactivateKeepAwake(tag).catch(() => {})
        })
        .catch(() => {})
    void hold()
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") void hold()
    })
    return () => {
      live = false
      subscription.remove()
      deactivateKeepAwake(tag).catch(() => {})
    }
  }, [tag])
}

/** Whether the app is in the front (the browser: whether the page is shown). */
export function useAppActive(): boolean {
  const [state, setState] = useState<string>(AppState.currentState ?? "active")
  useEffect(() => {
    const subscription = AppState.addEventListener("change", setState)
    return () => subscription.remove()
  }, [])
  return state !== "background" && state !== "inactive"
}

/** The system's reduce-motion setting, followed while mounted. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false)
  useEffect(() => {
    let live = true
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => live && setReduce(on))
      .catch(() => {})
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", setReduce)
    return () => {
      live = false
      subscription.remove()
    }
  }, [])
  return reduce
}
