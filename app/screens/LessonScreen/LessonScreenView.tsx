import { ActivityIndicator, StyleSheet, View } from "react-native"

import { Icon, Screen } from "@/components"
import { colors } from "@/theme"
import { useMetrics } from "@/utils/metrics"

import { ArticleLessonLayout } from "./ArticleLessonLayout"
import { AudioLessonLayout } from "./AudioLessonLayout"
import { Celebration } from "./Celebration"
import type { LessonContent } from "./lessonContent"

export interface LessonScreenViewProps {
  lesson: LessonContent | undefined
  isLoading: boolean
  /** Hides "Complete": the lesson's own flag or the batch habit's. */
  isCompleted: boolean
  celebrationVisible: boolean
  onComplete: () => void
  onToggleFavourite: () => void
  onCelebrationFinish: () => void
  onCloseArticle: () => void
  onCloseAudio: () => void
}

function Loading() {
  const { height } = useMetrics()
  return (
    <View style={[styles.loading, { height }]} testID="lesson.loading">
      <ActivityIndicator size="large" color={colors.tint} accessibilityLabel="Loading" />
    </View>
  )
}

/** The lesson screen as drawn: loading, the audio page, or the scrolling article page. */
export function LessonScreenView(props: LessonScreenViewProps) {
  const { lesson, isLoading, isCompleted, celebrationVisible } = props
  if (isLoading) return <Loading />

  if (lesson?.type === "audio") {
    return (
      <View style={styles.fill} testID="lesson.screen">
        <Screen
          preset="fixed"
          safeAreaEdges={["top", "bottom"]}
          backgroundColor={colors.programmeBackground}
          contentContainerStyle={[styles.centred, styles.fill]}
        >
          <View style={styles.audioClose}>
            <Icon
              icon="x"
              size={24}
              onPress={props.onCloseAudio}
              accessibilityLabel="Close"
              testID="lesson.close"
            />
          </View>
          <AudioLessonLayout
            lesson={lesson}
            onComplete={props.onComplete}
            onToggleFavourite={props.onToggleFavourite}
          />
        </Screen>
      </View>
    )
  }

  return (
    <View style={styles.fill} testID="lesson.screen">
      <Screen
        preset="scroll"
        safeAreaEdges={["top", "bottom"]}
        backgroundColor={colors.programmeBackground}
        contentContainerStyle={styles.centred}
      >
        {lesson?.type === "article" && (
          <ArticleLessonLayout
            lesson={lesson}
            isCompleted={isCompleted}
            onClose={props.onCloseArticle}
            onComplete={props.onComplete}
            onToggleFavourite={props.onToggleFavourite}
          />
        )}
        {!lesson && <Loading />}
      </Screen>
      {celebrationVisible && <Celebration onFinish={props.onCelebrationFinish} />}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: "center" },
  loading: { width: "100%", alignItems: "center", justifyContent: "center" },
  audioClose: { position: "absolute", top: 0, left: 20, zIndex: 10 },
})
