/*
 * Draws one glossary term as tappable text. The trimmed word is looked up on each render; a hit
 * gives highlighted text whose tap passes the entry's title and definition to the handler.
 */
import { StyleSheet, Text } from "react-native"

import { colors } from "@/theme"

import { getGlossaryDefinition } from "./highlight"

export type GlossaryHandler = (title: string, definition: string) => void

export const HIGHLIGHT_COLOR = colors.highlight

export interface GlossaryWordProps {
  word: string
  handler: GlossaryHandler
}

/** A glossary term as written in the lesson, on the highlight colour; a tap tells its entry. */
export function GlossaryWord({ word, handler }: GlossaryWordProps) {
  const shown = word.trim()
  const entry = getGlossaryDefinition(shown)
  // Without an entry there is nothing to tell, so the word gets no tap, role or testID.
  if (!entry) return <Text>{shown}</Text>
  return (
    <Text
      style={styles.word}
      onPress={() => handler(entry.title, entry.definition)}
      accessibilityRole="button"
      accessibilityHint={`Shows what ${entry.title} means`}
      testID={`richText.glossary.${entry.title}`}
    >
      {shown}
    </Text>
  )
}

const styles = StyleSheet.create({
  word: { backgroundColor: HIGHLIGHT_COLOR },
})
