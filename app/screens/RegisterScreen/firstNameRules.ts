import { translate } from "@/i18n"

export const FIRST_NAME_MESSAGE = "Please provide a name"

/** Longest first name kept, counted after trimming: the Home header greets by it. */
export const FIRST_NAME_MAX_LENGTH = 50

// Letters A–Z and a–z and white space only.
const NAME_PATTERN = /^[A-Za-z\s]+$/

/** The name as it is stored: no white space at either end, single spaces between words. */
export function cleanFirstName(name: string): string {
  return name.trim().replace(/\s+/g, " ")
}

/** Why `name` cannot be saved (the message shown under the field), or null when it can. */
export function firstNameProblem(name: string): string | null {
  const cleaned = cleanFirstName(name)
  if (!cleaned || !NAME_PATTERN.test(cleaned)) return FIRST_NAME_MESSAGE
  if (cleaned.length > FIRST_NAME_MAX_LENGTH) return translate("registrationFlow.firstNameTooLong")
  return null
}

export function isAcceptableFirstName(name: string): boolean {
  return firstNameProblem(name) === null
}

/** The form rules of a first-name field. */
export const firstNameRules = {
  validate: (value: string) => firstNameProblem(value ?? "") ?? true,
} as const
