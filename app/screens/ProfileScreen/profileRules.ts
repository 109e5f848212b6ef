import { parsePhoneNumberFromString } from "libphonenumber-js"

import { translate } from "@/i18n"
import {
  cleanFirstName,
  FIRST_NAME_MAX_LENGTH,
  FIRST_NAME_MESSAGE,
} from "@/screens/RegisterScreen/firstNameRules"

/**
 * The stored number in international format ("+61 412 345 678"), read as a number with its
 * country code; null when there is none or it does not parse.
 */
export function formatInternationalPhone(phone: string | null | undefined): string | null {
  if (!phone) return null
  try {
    const parsed = parsePhoneNumberFromString(phone)
    return parsed?.isPossible() ? parsed.formatInternational() : null
  } catch {
    return null
  }
}

export interface UpdateButtonInput {
  /** Whether the profile has loaded. */
  isLoaded: boolean
  storedName: string | null | undefined
  typedName: string
}

/** "Update profile" is offered unless the field holds exactly the stored, non-empty name. */
export function shouldShowUpdateButton({ isLoaded, storedName, typedName }: UpdateButtonInput) {
  return !(isLoaded && !!storedName && typedName === storedName)
}

/** The name as it is saved: trimmed, single spaces between words. */
export const cleanProfileName = cleanFirstName

/**
 * Why `name` cannot be saved, or null. The first name's trim and length rules apply (a blank
 * name would greet nobody, and would send the person back to registration), but not its
 * letters-only rule: a name already given may be in any script, emoji included.
 */
export function nameProblem(name: string): string | null {
  const cleaned = cleanFirstName(name)
  if (!cleaned) return FIRST_NAME_MESSAGE
  if (cleaned.length > FIRST_NAME_MAX_LENGTH) return translate("registrationFlow.firstNameTooLong")
  return null
}
