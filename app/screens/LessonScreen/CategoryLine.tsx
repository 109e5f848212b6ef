/*
 * Draws the fixed category name and, in smaller type, the reading time worked out from the
 * lesson's length.
 */
import { StyleSheet } from "react-native"

import { Text } from "@/components"
import { colors } from "@/theme"

import { CATEGORY, readingTime } from "./lessonContent"

/** "Life Design · N minutes" under a lesson's title. */
export function CategoryLine({ length }: { length: string }) {
  // The explicit space is needed because JSX drops whitespace around line breaks.
  return (
    <Text preset="bold" style={styles.category} testID="lesson.category">
      {CATEGORY}
      <Text size="sm" style={styles.time}>
        {" "}
        {"· "}
        {readingTime(length)}
      </Text>
    </Text>
  )
}

const styles = StyleSheet.create({
  category: { color: colors.tint },
  time: { color: colors.textSecondary },
})
