import { cleanName, NAME_MAX_LENGTH, NAME_MISSING_MESSAGE, nameProblem } from "@/utils/personName"

export const FIRST_NAME_MESSAGE = NAME_MISSING_MESSAGE

/** Longest first name kept, counted after cleaning: the Home header greets by it. */
export const FIRST_NAME_MAX_LENGTH = NAME_MAX_LENGTH

/** The name as it is stored: no white space at either end, single spaces between words. */
export const cleanFirstName = cleanName

/** Why `name` cannot be saved (the message shown under the field), or null when it can. */
export const firstNameProblem = nameProblem

export function isAcceptableFirstName(name: string): boolean {
  return firstNameProblem(name) === null
}
