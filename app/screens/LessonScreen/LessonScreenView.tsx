/*
 * Draws the lesson screen from its props alone and keeps no state. When the load has not given a
 * lesson, or the lesson is locked, the state page takes over, unless a celebration is running.
 * Otherwise the lesson's type picks the audio page or the scrolling article page, and the
 * celebration lies over the latter. Presses and the animation's end go back up through the
 * callbacks, so the rules of completing and leaving stay with the caller.
 */
import { StyleSheet, View } from "react-native"

import { Button, Icon, LoadState, Screen, Text } from "@/components"
import { LOCKED_MESSAGE, LOCKED_TITLE } from "@/screens/ExploreScreen/exploreRules"
import type { LoadView } from "@/services/queries"
import { colors, spacing } from "@/theme"

import { ArticleLessonLayout } from "./ArticleLessonLayout"
import { AudioLessonLayout } from "./AudioLessonLayout"
import { Celebration } from "./Celebration"
import type { LessonContent } from "./lessonContent"

/**
 * LessonPage spreads the result of useLessonScreen into these props, so the celebration flag and
 * the callbacks must keep the names which that hook returns.
 */
export interface LessonScreenViewProps {
  lesson: LessonContent | undefined
  /** Where the lesson's load stands. */
  load: LoadView
  /** The lesson belongs to a day still to come. */
  locked?: boolean
  /** Hides "Complete": the lesson's own flag or the batch habit's. */
  isCompleted: boolean
  /**
   * While true it also holds back the state page, so a change in the load cannot cut the animation
   * short.
   */
  celebrationVisible: boolean
  onComplete: () => void
  onToggleFavourite: () => void
  onCelebrationFinish: () => void
  /**
   * Also used to leave the failed and locked states, whatever the lesson's type, so it must work
   * without a lesson.
   */
  onCloseArticle: () => void
  onCloseAudio: () => void
}

export const LESSON_FAILED_TEXT = "We couldn't open this lesson. Please check your connection."

/** Loading, a failed load (with "Try again" and a way out) or the lock of a day to come. */
function NoLesson({ props }: { props: LessonScreenViewProps }) {
  const { load, locked } = props
  // The lock is tested before the load's status, so a locked lesson shows its lock even when the
  // load is ready.
  return (
    <View style={styles.fill} testID="lesson.state">
      <Screen
        preset="fixed"
        safeAreaEdges={["top", "bottom"]}
        backgroundColor={colors.programmeBackground}
        contentContainerStyle={styles.fill}
      >
        {locked ? (
          <View style={styles.locked} testID="lesson.locked" accessibilityRole="alert">
            <Icon icon="lock" size={32} color={colors.text} />
            <Text preset="subheading" text={LOCKED_TITLE} style={styles.centredText} />
            <Text text={LOCKED_MESSAGE} style={styles.centredText} />
            <Button
              preset="primary"
              text="Go back"
              onPress={props.onCloseArticle}
              style={styles.lockedButton}
              testID="lesson.locked.leave"
            />
          </View>
        ) : (
          <LoadState
            // A load that answered without a lesson (an unknown id) cannot be shown either.
            status={load.status === "ready" ? "failed" : load.status}
            fill
            failedMessage={LESSON_FAILED_TEXT}
            loadingLabel="Loading the lesson"
            onRetry={load.retry}
            retrying={load.retrying}
            onLeave={props.onCloseArticle}
            testID="lesson"
          />
        )}
      </Screen>
    </View>
  )
}

/** The lesson screen as drawn: loading, the audio page, or the scrolling article page. */
export function LessonScreenView(props: LessonScreenViewProps) {
  const { lesson, load, locked, isCompleted, celebrationVisible } = props
  // "ready" alone is not enough, since a load can succeed without giving a lesson.
  if (load.status !== "ready" || !lesson || locked) {
    // Kept on while the celebration of a completion plays out.
    if (!celebrationVisible) return <NoLesson props={props} />
  }

  // The lesson may be undefined here, when a celebration has kept the state page away, hence the
  // optional access. This branch draws no celebration.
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

  // A type that is neither audio nor article, such as "quiz", ends here as an empty page. The
  // celebration sits beside Screen and not inside it, so it covers the page instead of scrolling
  // with the article.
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
      </Screen>
      {celebrationVisible && <Celebration onFinish={props.onCelebrationFinish} />}
    </View>
  )
}

/**
 * The audio page combines centred with fill to take the full height, while the article uses
 * centred alone so that its content can outgrow the screen. audioClose is positioned absolutely,
 * so the x takes no room from the player, and its zIndex keeps it above the layout drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: "center" },
  locked: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.medium,
    padding: spacing.large,
  },
  centredText: { textAlign: "center" },
  lockedButton: { minWidth: 160 },
  audioClose: { position: "absolute", top: 0, start: 20, zIndex: 10 },
})
