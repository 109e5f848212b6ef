import { parsePhoneNumberFromString, type CountryCode } from "libphonenumber-js"

/**
 * Whether `number` is a possible phone number when read with `region` as the default
 * region. Length rules only: a possible number need not be assigned.
 */
export function isValidPhoneNumber(number: string, region: string): boolean {
  try {
    const parsed = parsePhoneNumberFromString(number, region.toUpperCase() as CountryCode)
    return parsed?.isPossible() ?? false
  } catch {
    return false
  }
}

// "+" and 10 to 15 digits, and nothing else: trailing letters or punctuation would
// otherwise pass the parser (it ignores them) and reach the sign-in request.
const FULL_NUMBER = /^\+\d{10,15}$/

/** The phone screen's three rules: not empty, "+" and enough digits, possible for the region. */
export function isAcceptablePhoneNumber(value: string, region: string): boolean {
  if (!value) return false
  if (!FULL_NUMBER.test(value)) return false
  return isValidPhoneNumber(value, region)
}
