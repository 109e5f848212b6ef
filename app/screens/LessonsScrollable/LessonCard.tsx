/*
 * Draws one lesson as a pressable card and hands the whole lesson record back through onPress. The
 * type and length labels are worked out once, then used in the visible text and, on phones, in the
 * spoken label. The card keeps no state of its own.
 */
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { AutoImage, Icon, Text, capitalizeFirstLetter, lengthLabel } from "@/components"
import type { Lesson } from "@/services/gateway/records"
import { colors } from "@/theme"

export interface LessonCardProps {
  lesson: Lesson
  onPress: (lesson: Lesson) => void
  /**
   * Applied after the card's own style, so it wins where both set the same property, such as the
   * width.
   */
  style?: StyleProp<ViewStyle>
}

/** A lesson's picture, title, type and length; it opens whether or not it is unlocked. */
export function LessonCard({ lesson, onPress, style }: LessonCardProps) {
  const typeName = capitalizeFirstLetter(lesson.type ?? "")
  // When this is empty, the separator dot is left out with it, and filter(Boolean) keeps a stray
  // comma out of the spoken label.
  const length = lengthLabel(lesson.length)
  // Shared by press and long press, so holding a card down still opens it.
  const open = () => onPress(lesson)
  return (
    <Pressable
      onPress={open}
      onLongPress={open}
      style={[styles.card, style]}
      accessibilityRole="button"
      // A browser names the card by its visible text, which a separate label would not match.
      accessibilityLabel={
        Platform.OS === "web"
          ? undefined
          : [lesson.title, typeName, length].filter(Boolean).join(", ")
      }
      testID={`lessonCard.${lesson.id}`}
    >
      <AutoImage
        source={lesson.heroImage || undefined}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text preset="formHelper" size="xos" numberOfLines={1} text={lesson.title} />
      <View style={styles.row}>
        <Icon
          icon={lesson.type === "article" ? "book" : "headphones"}
          size={14}
          color={colors.tint}
          testID="lessonCard.typeIcon"
        />
        <Text preset="bold" size="xs" style={styles.type}>
          {typeName}
          {!!length && <Text size="xs" style={styles.length} text={` · ${length}`} />}
        </Text>
      </View>
    </Pressable>
  )
}

/**
 * The picture's width follows from the card's: 300 less 15 of padding on either side leaves 270.
 * Change them together.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    borderRadius: 15,
    backgroundColor: colors.background,
    padding: 15,
  },
  picture: {
    width: 270,
    height: 200,
    borderRadius: 8,
    marginBottom: 8,
    backgroundColor: colors.surfaceSubtle,
  },
  row: { flexDirection: "row", alignItems: "center", marginTop: 2 },
  type: { marginStart: 6 },
  length: { color: colors.textSecondary },
})
