import {
  nextTransition,
  pageIndexFor,
  previousTransition,
  type OnboardingStep,
} from "./onboardingFlow"

const scroll = (index: number) => ({ type: "scroll", index })

describe("onNext", () => {
  it.each<[OnboardingStep, OnboardingStep, number]>([
    ["initial", 1, 1],
    [1, 2, 2],
    [2, 3, 3],
    [5, 6, 6],
    [6, 7, 7],
    [7, 8, 8],
    [8, "success", 9],
    ["success", 10, 10],
    [10, 11, 11],
    [11, 12, 12],
  ])("from %s moves to %s and scrolls to page %i", (from, to, page) => {
    expect(nextTransition(from, "Register")).toEqual({ step: to, effects: [scroll(page)] })
  })

  it("on the refusal goes back to the landing screen and stores the flag", () => {
    expect(nextTransition("fail", "Register")).toEqual({
      step: "initial",
      effects: [{ type: "resetToWelcome" }, { type: "storeDone" }],
    })
  })

  it.each<[unknown, string]>([
    ["Register", "Register"],
    ["Login", "Login"],
    [undefined, "Login"],
    ["Home", "Login"],
  ])("on the last page with nextScreen %s replaces itself by %s", (nextScreen, route) => {
    expect(nextTransition(12, nextScreen)).toEqual({
      step: "initial",
      effects: [{ type: "replace", route }, { type: "storeDone" }],
    })
  })

  it.each<OnboardingStep>([9, 13, 0])("does nothing from the impossible step %s", (step) => {
    expect(nextTransition(step, "Login")).toBeNull()
  })
})

describe("onPrevious", () => {
  it.each<[OnboardingStep, OnboardingStep, number]>([
    [1, "initial", 0],
    [2, 1, 1],
    [6, 5, 5],
    [7, 6, 6],
    [8, "fail", 9],
    [11, 10, 10],
  ])("from %s moves to %s and scrolls to page %i", (from, to, page) => {
    expect(previousTransition(from)).toEqual({ step: to, effects: [scroll(page)] })
  })

  it.each<OnboardingStep>(["initial", "success", "fail", 10, 12])(
    "does nothing on %s, which has no back button",
    (step) => {
      expect(previousTransition(step)).toBeNull()
    },
  )
})

describe("pageIndexFor", () => {
  it.each<[OnboardingStep, number]>([
    ["initial", 0],
    [4, 4],
    ["success", 9],
    ["fail", 9],
    [12, 12],
  ])("%s shows page %i", (step, page) => {
    expect(pageIndexFor(step)).toBe(page)
  })
})
