import {
  parsePhoneNumberFromString,
  validatePhoneNumberLength,
  type CountryCode,
} from "libphonenumber-js"

// Digits of other scripts that phone keyboards type: Arabic-Indic, Eastern Arabic-Indic
// (Persian, Urdu) and full-width.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0xff10]

/** `text` with every Arabic-Indic, Eastern Arabic-Indic and full-width digit as 0–9. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19]/g, (d) => {
    const point = d.charCodeAt(0)
    const zero = DIGIT_ZEROS.find((z) => point >= z && point <= z + 9) ?? point
    return String(point - zero)
  })
}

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

/** The full-number rules: not empty, "+" and 10 to 15 digits only, possible for the region. */
export function isAcceptablePhoneNumber(value: string, region: string): boolean {
  if (!value) return false
  if (!FULL_NUMBER.test(value)) return false
  return isValidPhoneNumber(value, region)
}

export type PhoneNumberProblem = "tooShort" | "tooLong" | "invalid"

export type PhoneNumberCheck =
  { ok: true; e164: string } | { ok: false; problem: PhoneNumberProblem | null }

// What a person types into a phone field: digits, the usual separators (any kind of space
// included) and one "+" in front. Anything else ("tel:", letters, a second "+") is refused
// rather than skipped, so that nothing typed by mistake is silently dropped.
const TYPED_NUMBER = /^\+?[\d\s\-.()/]+$/

/**
 * Reads what was typed into the phone field, for the country chosen beside it, as one
 * international (E.164) number: the national trunk 0, the separators and a country code typed
 * again ("+61 …", "61 …", "0011 61 …") all go, so one phone is one account however it was
 * written. Gives the problem instead when it cannot be a number (none for an empty field).
 */
export function checkPhoneNumber(typed: string, region: string): PhoneNumberCheck {
  const text = toAsciiDigits(typed).trim()
  if (!text) return { ok: false, problem: null }
  if (!TYPED_NUMBER.test(text) || !/\d/.test(text)) return { ok: false, problem: "invalid" }
  const country = region.toUpperCase() as CountryCode
  const e164 = readNumber(text, country)
  if (e164 && isAcceptablePhoneNumber(e164, country)) return { ok: true, e164 }
  return { ok: false, problem: lengthProblem(text, country) }
}

function readNumber(text: string, country: CountryCode): string | null {
  try {
    const parsed = parsePhoneNumberFromString(text, country)
    if (parsed?.isValid()) return parsed.number
    // "00" and a country code, as dialled from most of the world.
    const digits = text.replace(/\D/g, "")
    if (!text.startsWith("+") && digits.startsWith("00")) {
      const abroad = parsePhoneNumberFromString(`+${digits.slice(2)}`)
      if (abroad?.isValid()) return abroad.number
    }
    return parsed?.isPossible() ? parsed.number : null
  } catch {
    return null
  }
}

function lengthProblem(text: string, country: CountryCode): PhoneNumberProblem {
  try {
    const result = validatePhoneNumberLength(text, country)
    if (result === "TOO_SHORT") return "tooShort"
    if (result === "TOO_LONG") return "tooLong"
  } catch {
    // The parser refused the text: not a number.
  }
  // Possible for the country, yet fewer digits than any full number has.
  if (text.replace(/\D/g, "").length < 9) return "tooShort"
  return "invalid"
}
