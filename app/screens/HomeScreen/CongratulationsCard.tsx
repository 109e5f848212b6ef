/*
 * Shows a picture, a title and paragraphs in one of two fixed forms, chosen by a message from the
 * backend. The same message constants serve the test for whether a message is a congratulation and
 * the choice of form, so the two agree on the wording.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from "react-native"

import { Text } from "@/components/Text"
import { colors, textStyle } from "@/theme"

/**
 * Must equal the backend's text to the letter; a changed character makes the message unrecognised.
 */
export const FINISHED_PROGRAM_MESSAGE = "You've finished the Foundation Program"
export const NO_LESSONS_TODAY_MESSAGE = "You've got no lessons for today"

/** The backend messages that replace "My day" with this card; compared exactly. */
export const CONGRATULATION_MESSAGES: readonly string[] = [
  FINISHED_PROGRAM_MESSAGE,
  NO_LESSONS_TODAY_MESSAGE,
]

/**
 * A missing message gives false; the fallback is there because includes takes a string.
 */
export const isCongratulationMessage = (message: string | null | undefined) =>
  CONGRATULATION_MESSAGES.includes(message ?? "")

interface CardForm {
  image: ImageSourcePropType
  title: string
  paragraphs: string[]
}

const FINISHED: CardForm = {
  image: require("@assets/images/hero.png"),
  title: "All done!",
  paragraphs: [
    "Congratulations on completing the foundation program.",
    "Your dedication and progress in the past 6 weeks are impressive. Keep up the good work!",
    "You can now access all the lessons in the program and keep your Pain Flare Toolkit updated!",
  ],
}

const UP_TO_DATE: CardForm = {
  image: require("@assets/images/checkgirl.png"),
  title: "All up to date!",
  paragraphs: [
    "You've got no lessons for today, check back tomorrow for your next lot of lessons.",
  ],
}

export interface CongratulationsCardProps {
  message?: string | null
}

export function CongratulationsCard({ message }: CongratulationsCardProps) {
  // Only the finished message picks FINISHED. The no-lessons message, an unknown one, null and
  // undefined all give UP_TO_DATE.
  const form = message === FINISHED_PROGRAM_MESSAGE ? FINISHED : UP_TO_DATE
  return (
    <View style={styles.panel} testID="congratulations-card">
      <Image
        source={form.image}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} text={form.title} accessibilityRole="header" />
      {form.paragraphs.map((p, i) => (
        <Text key={i} style={[styles.paragraph, i === 0 ? styles.first : styles.next]} text={p} />
      ))}
    </View>
  )
}

/**
 * The first paragraph sits 8 below the title's own space and later ones 12 apart, so UP_TO_DATE,
 * with its single paragraph, uses just the first of these margins.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingVertical: 36,
    paddingHorizontal: 24,
    alignItems: "center",
  },
  image: { width: "100%", height: 134, marginBottom: 16 },
  title: { ...textStyle.default.bold.title1, textAlign: "center" },
  paragraph: {
    ...textStyle.default.regular.bodyLarge,
    color: colors.textMuted,
    textAlign: "center",
  },
  first: { marginTop: 8 },
  next: { marginTop: 12 },
})
