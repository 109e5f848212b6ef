export const FIRST_NAME_MESSAGE = "Please provide a name"

// Letters A–Z and a–z and white space only, at least one character. A name of spaces alone
// passes, as the rule is written.
const NAME_PATTERN = /^[A-Za-z\s]+$/

export const firstNameRules = {
  required: FIRST_NAME_MESSAGE,
  pattern: { value: NAME_PATTERN, message: FIRST_NAME_MESSAGE },
} as const

export function isAcceptableFirstName(name: string): boolean {
  return name.length > 0 && NAME_PATTERN.test(name)
}
