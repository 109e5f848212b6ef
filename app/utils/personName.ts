import { translate } from "@/i18n"

export const NAME_MISSING_MESSAGE = "Please provide a name"

/** Longest name kept, in characters after cleaning: the Home header greets by it. */
export const NAME_MAX_LENGTH = 50

// Letters and marks of any script, apostrophes (straight, curly, modifier), hyphens (ASCII,
// Unicode hyphen, non-breaking hyphen), spaces, and the two joiners some scripts spell with.
const NAME_CHARACTER = /[\p{L}\p{M}'\u2019\u02BC\-\u2010\u2011 \u200C\u200D]/u
const LETTER = /\p{L}/u
const LETTER_OR_MARK = /[\p{L}\p{M}]/u
const JOINER = /[\u200C\u200D]/u
// Format and control characters draw nothing; \s below has already turned the spacing ones
// into spaces.
const INVISIBLE = /[\p{Cf}\p{Cc}]/u
const DIGIT = /\p{N}/u
const EMOJI =
  /\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F|\p{Emoji_Modifier}|\p{Regional_Indicator}/u

/**
 * The name as it is stored: composed (NFC), without invisible characters (a joiner stays only
 * between two letters, where Persian or Devanagari spelling needs it), trimmed, single spaces.
 */
export function cleanName(name: string): string {
  const chars = Array.from(name.normalize("NFC").replace(/\s+/g, " "))
  const kept = chars.filter((char, i) => {
    if (JOINER.test(char)) {
      return LETTER_OR_MARK.test(chars[i - 1] ?? "") && LETTER_OR_MARK.test(chars[i + 1] ?? "")
    }
    return !INVISIBLE.test(char)
  })
  return kept.join("").replace(/ {2,}/g, " ").trim()
}

/** Why `name` cannot be a person's name (the message shown under the field), or null. */
export function nameProblem(name: string): string | null {
  const cleaned = cleanName(name)
  if (DIGIT.test(cleaned)) return translate("registrationFlow.nameHasDigits")
  if (EMOJI.test(cleaned)) return translate("registrationFlow.nameHasEmoji")
  if (Array.from(cleaned).some((char) => !NAME_CHARACTER.test(char))) {
    return translate("registrationFlow.nameHasSymbols")
  }
  if (!LETTER.test(cleaned)) return NAME_MISSING_MESSAGE
  if (Array.from(cleaned).length > NAME_MAX_LENGTH) {
    return translate("registrationFlow.firstNameTooLong")
  }
  return null
}

/** Characters of a stored name laid out at most: a name saved elsewhere may be any length. */
const SHOWN_MAX_LENGTH = NAME_MAX_LENGTH + 10

/** A stored name as a header shows it: cut with "…" past the longest name the app accepts. */
export function shownName(name: string | null | undefined): string {
  const chars = Array.from(name ?? "")
  return chars.length > SHOWN_MAX_LENGTH
    ? `${chars.slice(0, SHOWN_MAX_LENGTH).join("")}…`
    : (name ?? "")
}
