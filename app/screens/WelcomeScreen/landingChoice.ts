/*
 * In a browser the landing is first drawn before the navigator has arrived (app/app/StartRoot.web).
 * A tap on it then is kept here and carried out by the navigator's landing once it is in, and the
 * navigator's landing, drawn under the first one, does not fade its buttons in a second time.
 */

export type LandingChoice = "Register" | "Login"

let choice: LandingChoice | null = null
let shownFirst = false

export function rememberLandingChoice(next: LandingChoice): void {
  choice = next
}

/** The choice made before the navigator came, once. */
export function takeLandingChoice(): LandingChoice | null {
  const taken = choice
  choice = null
  return taken
}

/** The browser's first landing is drawn (its buttons fading in). */
export function markLandingDrawn(): void {
  shownFirst = true
}

/** Whether the first landing was drawn before the navigator's, once: the one that takes over. */
export function takeLandingShownFirst(): boolean {
  const shown = shownFirst
  shownFirst = false
  return shown
}

/** For tests: a fresh visit. */
export function resetLandingChoiceForTesting(): void {
  choice = null
  shownFirst = false
}
