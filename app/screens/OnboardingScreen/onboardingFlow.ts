import type { OnboardingNextScreen } from "@/navigators/routes"

/** The current step: the welcome page, a numbered page, or one of the two outcomes. */
export type OnboardingStep = "initial" | "success" | "fail" | number

export type OnboardingEffect =
  | { type: "scroll"; index: number }
  | { type: "resetToWelcome" }
  | { type: "replace"; route: OnboardingNextScreen }
  | { type: "storeDone" }

export interface OnboardingTransition {
  step: OnboardingStep
  effects: OnboardingEffect[]
}

export const LAST_STEP = 12
export const COMMITMENT_STEP = 8
export const OUTCOME_PAGE = 9
export const FIRST_CLOSING_STEP = 10

/** The page a step shows. */
export function pageIndexFor(step: OnboardingStep): number {
  if (step === "initial") return 0
  if (step === "success" || step === "fail") return OUTCOME_PAGE
  return step
}

const goTo = (step: OnboardingStep): OnboardingTransition => ({
  step,
  effects: [{ type: "scroll", index: pageIndexFor(step) }],
})

/** The forward button of the page the step shows; null where it has none. */
export function nextTransition(
  step: OnboardingStep,
  nextScreen: unknown,
): OnboardingTransition | null {
  if (step === "initial") return goTo(1)
  if (step === "success") return goTo(FIRST_CLOSING_STEP)
  if (step === "fail") {
    return { step: "initial", effects: [{ type: "resetToWelcome" }, { type: "storeDone" }] }
  }
  if (step === COMMITMENT_STEP) return goTo("success")
  if (step === LAST_STEP) {
    const route: OnboardingNextScreen = nextScreen === "Register" ? "Register" : "Login"
    return { step: "initial", effects: [{ type: "replace", route }, { type: "storeDone" }] }
  }
  if ((step >= 1 && step <= 7) || step === 10 || step === 11) return goTo(step + 1)
  return null
}

/** The back button of the page the step shows; null where it has none. */
export function previousTransition(step: OnboardingStep): OnboardingTransition | null {
  if (step === 1) return goTo("initial")
  if (step === COMMITMENT_STEP) return goTo("fail")
  if (typeof step === "number" && ((step >= 2 && step <= 7) || step === 11)) return goTo(step - 1)
  return null
}
