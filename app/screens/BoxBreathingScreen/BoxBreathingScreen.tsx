import { useEffect } from "react"
import { StyleSheet, View } from "react-native"

import { goBackOrHome, replaceWithHome } from "@/navigators/goBack"
import type { HomeStackScreenProps } from "@/navigators/routes"
import type { UserBatchHabit } from "@/services/gateway/records"
import { colors } from "@/theme"

import { ExerciseScreenView } from "./ExerciseScreenView"
import { useBreathingExercise } from "./useBreathingExercise"

/** The habit the route carries, when it is one: a reload of the browser leaves only flags. */
export function routeHabit(value: unknown): UserBatchHabit | null {
  if (typeof value !== "object" || value === null) return null
  const habit = value as Partial<UserBatchHabit>
  const userHabit = habit.userHabit
  if (typeof habit.id !== "string" || !habit.id) return null
  if (typeof userHabit !== "object" || userHabit === null) return null
  if (typeof userHabit.id !== "string" || !userHabit.id) return null
  return habit as UserBatchHabit
}

type Props = HomeStackScreenProps<"BoxBreathing">

/** The guided breathing exercise of a "boxbreathing" habit. */
export function BoxBreathingScreen({ route, navigation }: Props) {
  const habit = routeHabit(route.params?.habit)
  useEffect(() => {
    if (!habit) replaceWithHome(navigation)
  }, [habit, navigation])
  if (!habit) return <View style={styles.empty} testID="boxBreathing.screen" />
  const close = () => goBackOrHome(navigation)
  return (
    <BreathingExercise
      habit={habit}
      enableHabitTracking={route.params?.enableHabitTracking === true}
      onClose={close}
    />
  )
}

function BreathingExercise(props: {
  habit: UserBatchHabit
  enableHabitTracking: boolean
  onClose: () => void
}) {
  const exercise = useBreathingExercise(props.habit, props.enableHabitTracking)
  return <ExerciseScreenView {...exercise} onClose={props.onClose} />
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.programmeBackground },
})
