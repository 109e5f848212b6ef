/*
 * Lays out an article lesson and owns nothing but its definition pop-up; favourite and completion
 * state come in through props and changes go out through callbacks. The body is converted to
 * elements once per body text, and a tap on a term in it fills the pop-up state. That first tap
 * also mounts the pop-up, which then stays mounted while its visible flag goes on and off.
 */
import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"

import { Button, Icon, Text } from "@/components"
import { convert } from "@/components/richText"
import { colors, spacing, textStyle } from "@/theme"
import { useMetrics } from "@/utils/metrics"

import { CategoryLine } from "./CategoryLine"
import { DefinitionPopup } from "./DefinitionPopup"
import type { LessonContent } from "./lessonContent"

export interface ArticleLessonLayoutProps {
  lesson: LessonContent
  onClose: () => void
  /**
   * Called on a press and on a long press of the heart alike; the icon changes only when the
   * lesson prop does.
   */
  onToggleFavourite: () => void
  onComplete: () => void
  /**
   * True removes the "Complete" button altogether.
   */
  isCompleted: boolean
}

/** Minimum width of "Complete": 600 on a wide frame, otherwise 70 % of the frame. */
export const completeButtonWidth = (frameWidth: number) =>
  frameWidth > 600 ? 600 : Math.round(frameWidth * 0.7)

/** An article: close icon, title and heart, category line, the body, "Complete". */
export function ArticleLessonLayout(props: ArticleLessonLayoutProps) {
  const { lesson, onClose, onToggleFavourite, onComplete, isCompleted } = props
  // Sizes the button on each render: a frame of 390 gives a minimum of 273, 600 gives 420, and 601
  // gives 600.
  const { width } = useMetrics()
  const [popup, setPopup] = useState({ visible: false, title: "", definition: "" })
  // The pop-up is drawn from the first term tapped on (then kept, so that it closes as it
  // should): an article opens without it.
  const [popupDrawn, setPopupDrawn] = useState(false)
  // Setting state during render makes React render again at once, before the children. The
  // popupDrawn check is what ends this; without it the component would loop.
  if (popup.visible && !popupDrawn) setPopupDrawn(true)

  // Memoised so that opening the pop-up or toggling the heart does not convert the text again. The
  // callback can be kept with it because setPopup has a stable identity. A lesson without a body
  // gives null, which leaves out the body container too.
  const body = useMemo(
    () =>
      lesson.body
        ? convert(lesson.body, (title, definition) =>
            setPopup({ visible: true, title, definition }),
          )
        : null,
    [lesson.body],
  )

  return (
    <View style={styles.page} testID="lesson.article">
      <Icon icon="x" size={24} onPress={onClose} accessibilityLabel="Close" testID="lesson.close" />
      <View style={styles.titleRow}>
        <Text size="lg" preset="heading" style={styles.title} testID="lesson.title">
          {lesson.title}
        </Text>
        <Icon
          icon={lesson.isFavourite ? "heart-filled" : "heart-unfilled"}
          color={lesson.isFavourite ? colors.heart : undefined}
          size={24}
          onPress={onToggleFavourite}
          onLongPress={onToggleFavourite}
          accessibilityLabel={lesson.isFavourite ? "Remove from favourites" : "Add to favourites"}
          accessibilityState={{ checked: lesson.isFavourite }}
          testID="lesson.favourite"
        />
      </View>
      <CategoryLine length={lesson.length} />
      {body !== null && (
        <View style={styles.body} testID="lesson.body">
          {body}
        </View>
      )}
      {!isCompleted && (
        <Button
          preset="primary"
          text="Complete"
          onPress={onComplete}
          style={[styles.complete, { minWidth: completeButtonWidth(width) }]}
          accessibilityRole="button"
          testID="lesson.complete"
        />
      )}
      {popupDrawn && (
        <DefinitionPopup {...popup} onClose={() => setPopup((p) => ({ ...p, visible: false }))} />
      )}
    </View>
  )
}

/**
 * The title's 85 % cap keeps room for the heart on the same row.
 */
const styles = StyleSheet.create({
  page: { width: "100%", paddingHorizontal: spacing.large, paddingTop: spacing.medium },
  titleRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
    marginTop: spacing.medium,
  },
  title: { ...textStyle.default.extraBold.title2, maxWidth: "85%" },
  body: { marginTop: spacing.large },
  complete: { alignSelf: "center", marginVertical: spacing.large },
})
