/*
 * Draws the audio page from two sources: the lesson prop for title, length and heart, and
 * useAudioLesson for playback. The hook is given the track, whether the lesson is already
 * completed, and the completion callback; it hands back loading, playing and progress with the
 * actions the controls call. The layout keeps no state of its own, so what the animation, bar and
 * middle button show follows from the hook's values on each render.
 */
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { Icon, Text } from "@/components"
import { colors, spacing } from "@/theme"
import { useMetrics } from "@/utils/metrics"

import { audioLesson as audioAnimation } from "./animation/animations"

import { LottiePlayer } from "./animation/LottiePlayer"
import { CategoryLine } from "./CategoryLine"
import type { LessonContent } from "./lessonContent"
import { SEEK_STEP_S, useAudioLesson } from "./useAudioLesson"

export interface AudioLessonLayoutProps {
  lesson: LessonContent
  onToggleFavourite: () => void
  /**
   * Passed on to the hook and never called here: this page has no "Complete" button, as reaching
   * the end of the track does that job.
   */
  onComplete: () => void
}

/** The audio page: animation, title, category and heart, progress bar, player controls. */
export function AudioLessonLayout({
  lesson,
  onToggleFavourite,
  onComplete,
}: AudioLessonLayoutProps) {
  // The strict comparison turns a missing isCompleted into false, so such a lesson can still be
  // completed.
  const audio = useAudioLesson(lesson.audioFile, lesson.isCompleted === true, onComplete)
  const { width } = useMetrics()
  // Leaves 66 of the frame's width free and never goes negative: a frame of 390 gives a bar of
  // 324, one of 50 gives 0.
  const barWidth = Math.max(0, width - 66)
  // The wrapper keeps the press event from being passed as an argument, and void drops the result,
  // which no one awaits.
  const back = () => void audio.seekBy(-SEEK_STEP_S)
  const forward = () => void audio.seekBy(SEEK_STEP_S)

  // The middle control checks loading before playing, so neither play nor pause can be pressed
  // until the track is ready. At progress 0.25 on a 324 wide bar the fill is 81 and the announced
  // value 25. The test for progress above 0 also gives a width of 0 for a negative or NaN value.
  // The animation's height is four fifths of the frame's width, 312 at 390.
  return (
    <View style={styles.column} testID="lesson.audio">
      <LottiePlayer
        source={audioAnimation}
        playing={audio.playing}
        loop
        startAt={0.5}
        style={[styles.animation, { height: (width * 4) / 5 }]}
        testID="lesson.audio.animation"
      />
      <Text size="lg" preset="heading" style={styles.centreText} testID="lesson.title">
        {lesson.title}
      </Text>
      <View style={styles.categoryRow}>
        <CategoryLine length={lesson.length} />
        <Icon
          icon={lesson.isFavourite ? "heart-filled" : "heart-unfilled"}
          color={lesson.isFavourite ? colors.heart : undefined}
          size={21}
          onPress={onToggleFavourite}
          onLongPress={onToggleFavourite}
          accessibilityLabel={lesson.isFavourite ? "Remove from favourites" : "Add to favourites"}
          accessibilityState={{ checked: lesson.isFavourite }}
          containerStyle={styles.heart}
          testID="lesson.favourite"
        />
      </View>
      <View
        style={[styles.track, { width: barWidth }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Listening progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(audio.progress * 100) }}
        testID="lesson.audio.progress"
      >
        <View
          style={[styles.fill, { width: audio.progress > 0 ? audio.progress * barWidth : 0 }]}
          testID="lesson.audio.progress.fill"
        />
      </View>
      <View style={styles.controls}>
        <Icon
          icon="rewind"
          size={40}
          color={colors.textDim}
          onPress={back}
          onLongPress={back}
          accessibilityLabel="Back 15 seconds"
          testID="lesson.audio.back"
        />
        {audio.loading ? (
          <View style={styles.loadingBox} testID="lesson.audio.loading">
            <ActivityIndicator color={colors.tint} accessibilityLabel="Loading" />
          </View>
        ) : audio.playing ? (
          <Icon
            icon="pause"
            size={54}
            onPress={audio.pause}
            accessibilityLabel="Pause"
            testID="lesson.audio.pause"
          />
        ) : (
          <Icon
            icon="play"
            size={54}
            onPress={audio.play}
            accessibilityLabel="Play"
            testID="lesson.audio.play"
          />
        )}
        <Icon
          icon="fastforward"
          size={40}
          color={colors.textDim}
          onPress={forward}
          onLongPress={forward}
          accessibilityLabel="Forward 15 seconds"
          testID="lesson.audio.forward"
        />
      </View>
    </View>
  )
}

/**
 * The loading box has the 54 of the play and pause icons, so the side buttons stay put when
 * loading ends. Track and fill share height and radius so that the fill covers the track exactly.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: "100%", justifyContent: "flex-end", paddingBottom: spacing.large },
  animation: { width: "100%", marginBottom: spacing.massive },
  centreText: { textAlign: "center" },
  categoryRow: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    marginBottom: spacing.large,
  },
  heart: { marginStart: 20 },
  track: { height: 3, borderRadius: 2, backgroundColor: colors.progressTrack, alignSelf: "center" },
  fill: { height: 3, borderRadius: 2, backgroundColor: colors.primarySoft },
  controls: {
    flexDirection: "row",
    justifyContent: "space-evenly",
    alignItems: "center",
    marginTop: spacing.large,
  },
  loadingBox: { width: 54, height: 54, alignItems: "center", justifyContent: "center" },
})
