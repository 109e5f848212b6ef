import { StyleSheet, View } from "react-native"

import { Icon, useSafeInsets } from "@/components"
import type { BreathingStep } from "@/store/exercise"
import { colors, spacing } from "@/theme"

import { ExerciseComplete } from "./ExerciseComplete"
import { ExerciseInterlude } from "./ExerciseInterlude"
import { ExerciseRunningFragment } from "./ExerciseRunningFragment"
import { Pressable } from "./Pressable"
import type { ExercisePhase } from "./useBreathingExercise"

export interface ExerciseScreenViewProps {
  phase: ExercisePhase
  isFavourite: boolean
  paused: boolean
  reduceMotion: boolean
  onInterludeComplete: () => void
  onStepChange: (step: BreathingStep) => void
  onHalfTime: () => void
  onTimeLimitReached: () => void
  onToggleFavourite: () => void
  onClose: () => void
}

// 24-point icons with 10 points around them: 44-point touch targets.
const ICON = 24
const SLOP = 10

/** The exercise screen: heart at the top right, the phase in the middle, "x" at the bottom. */
export function ExerciseScreenView(props: ExerciseScreenViewProps) {
  const insets = useSafeInsets()
  const { phase } = props
  return (
    <View
      style={[
        styles.root,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="boxBreathing.screen"
    >
      <Pressable
        style={styles.heart}
        hitSlop={SLOP}
        onPress={props.onToggleFavourite}
        accessibilityLabel={props.isFavourite ? "Remove from favourites" : "Add to favourites"}
        accessibilityState={{ selected: props.isFavourite }}
        testID="exercise.favourite"
      >
        <Icon icon={props.isFavourite ? "heart-red-filled" : "heart-unfilled"} size={ICON} />
      </Pressable>
      <View style={styles.phase}>
        {phase === "interlude" && <ExerciseInterlude onComplete={props.onInterludeComplete} />}
        {phase === "running" && (
          <ExerciseRunningFragment
            onStepChange={props.onStepChange}
            onHalfTime={props.onHalfTime}
            onTimeLimitReached={props.onTimeLimitReached}
            paused={props.paused}
            reduceMotion={props.reduceMotion}
          />
        )}
        {phase === "completed" && <ExerciseComplete />}
      </View>
      <Pressable
        style={styles.close}
        hitSlop={SLOP}
        onPress={props.onClose}
        accessibilityLabel="Close"
        testID="exercise.close"
      >
        <Icon icon="x" size={ICON} />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.programmeBackground, justifyContent: "space-between" },
  heart: { alignSelf: "flex-end", marginEnd: spacing.extraLarge },
  phase: { flex: 1, justifyContent: "center" },
  close: { alignSelf: "center", width: ICON, height: ICON },
})
