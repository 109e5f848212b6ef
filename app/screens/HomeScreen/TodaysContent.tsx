import { useNavigation } from "@react-navigation/native"
import type { StyleProp, ViewStyle } from "react-native"

import type { HomeTabScreenProps } from "@/navigators/routes"
import { useNavigateToHabit } from "@/services/queries"

import type { HomeTodaysContent } from "./records"
import { TodaysContentView } from "./TodaysContentView"
import { useDisplayedBatches } from "./useDisplayedBatches"

export interface TodaysContentProps {
  style?: StyleProp<ViewStyle>
  data: HomeTodaysContent | null | undefined
  isLoading: boolean
  showSetupSuccessModal: () => void
}

type HomeNavigation = HomeTabScreenProps<"HomeScreen">["navigation"]

/** "My day": the current batch and the latest finished one, with their tiles. */
export function TodaysContent({
  style,
  data,
  isLoading,
  showSetupSuccessModal,
}: TodaysContentProps) {
  const navigation = useNavigation<HomeNavigation>()
  const navigateToHabit = useNavigateToHabit()
  const batches = useDisplayedBatches(data)
  return (
    <TodaysContentView
      style={style}
      batches={batches}
      isLoading={isLoading}
      // The lesson screen loads the lesson itself; the list's copy is not put in its cache.
      onOpenLesson={(lesson) =>
        navigation.navigate("Lesson", { lessonId: lesson.id, showSetupSuccessModal })
      }
      onOpenHabit={(habit) => navigateToHabit(habit, true)}
    />
  )
}
