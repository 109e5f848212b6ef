/*
 * In a browser the landing is first drawn before the navigator has arrived (app/app/StartRoot.web).
 * A tap on it then is kept here and carried out by the navigator's landing once it is in, and the
 * navigator's landing, drawn under the first one, does not fade its buttons in a second time.
 */

export type LandingChoice = "Register" | "Login"

type Listener = (choice: LandingChoice) => void

let choice: LandingChoice | null = null
let listener: Listener | null = null
let shownFirst = false

/** A tap on the first landing: carried out by the navigator's landing, now or once it is in. */
export function rememberLandingChoice(next: LandingChoice): void {
  if (listener) listener(next)
  else choice = next
}

/**
 * Hands the navigator's landing the choice made before it came, and any made while both are
 * on the page; returns the function that stops it.
 */
export function listenForLandingChoice(next: Listener): () => void {
  listener = next
  const kept = choice
  choice = null
  if (kept) next(kept)
  return () => {
    if (listener === next) listener = null
  }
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
  listener = null
  shownFirst = false
}
