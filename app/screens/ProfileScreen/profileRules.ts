import { parsePhoneNumberFromString } from "libphonenumber-js"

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

/** The name as it is saved, and why it cannot be: the same rules as at registration. */
export { cleanName as cleanProfileName, nameProblem } from "@/utils/personName"
