/*
 * Pins down which route params may leave memory, first for a single params object and then for a
 * whole navigation state. Params are kept by listed name and by the form of their value, so an
 * unlisted name is dropped whatever it holds.
 */
import { shareableParams, shareableState } from "./shareableState"

describe("shareableParams", () => {
  // When nothing survives the result is undefined, not an empty object. An id may have up to 128
  // characters, so 129 fails. The object with a toString checks that the type is tested before the
  // pattern, which would otherwise read it as "x" and accept it. Nested `params` go through the
  // same filter again, so the inner habit is lost while the inner lessonId stays.
  it.each([
    ["a lesson id", { lessonId: "abc_12-3" }, { lessonId: "abc_12-3" }],
    ["a phone number", { phoneNumber: "+61412345678" }, undefined],
    ["a record", { habit: { id: "h1", isCompleted: false } }, undefined],
    ["a callback", { showSetupSuccessModal: () => undefined }, undefined],
    ["a page address", { title: "Privacy", url: "https://example.org" }, undefined],
    ["an id that is not plain", { lessonId: "a b" }, undefined],
    ["an id that is not text", { lessonId: { toString: () => "x" } }, undefined],
    ["an id that is far too long", { lessonId: "x".repeat(129) }, undefined],
    ["a flag written as text", { enableHabitTracking: "true" }, { enableHabitTracking: true }],
    ["a flag", { enableHabitTracking: false }, { enableHabitTracking: false }],
    ["a flag of another value", { enableHabitTracking: "yes" }, undefined],
    // What a reload needs to come back to the same page and the same flow.
    [
      "a content habit's page",
      { lessonId: "uh-1", type: "habit", enableHabitTracking: true, habit: { id: "ubh-1" } },
      { lessonId: "uh-1", type: "habit", enableHabitTracking: true },
    ],
    ["the log-in flow", { isLoginFlow: true }, { isLoginFlow: true }],
    ["the log-in flow written as text", { isLoginFlow: "false" }, { isLoginFlow: false }],
    ["the Register choice", { nextScreen: "Register" }, { nextScreen: "Register" }],
    ["the Login choice", { nextScreen: "Login" }, { nextScreen: "Login" }],
    ["an unknown choice", { nextScreen: "Webview" }, undefined],
    [
      "nested navigation",
      { screen: "Lesson", params: { lessonId: "l1", habit: { id: "h" } } },
      { screen: "Lesson", params: { lessonId: "l1" } },
    ],
    ["not an object", "lessonId=1", undefined],
    ["a list", ["lessonId"], undefined],
  ])("%s", (_case, params, expected) => {
    // toStrictEqual also fails on a key left with an undefined value, so a dropped param must be
    // absent altogether.
    expect(shareableParams(params)).toStrictEqual(expected)
  })
})

// The filter rebuilds each route and calls itself on any nested state.
describe("shareableState", () => {
  it("keeps names, keys and nesting, and only the shareable params at every level", () => {
    const state = {
      index: 0,
      routes: [
        {
          name: "AuthNav",
          key: "a",
          state: {
            index: 1,
            routes: [
              { name: "Welcome", key: "w" },
              { name: "OTPScreen", key: "o", params: { phoneNumber: "+61412345678" } },
            ],
          },
        },
      ],
    }
    // OTPScreen loses its `params` key entirely, since its only param was the phone number. Both
    // index values and the route keys must stay, or the copy would no longer show the same screen
    // as focused.
    expect(shareableState(state)).toStrictEqual({
      index: 0,
      routes: [
        {
          name: "AuthNav",
          key: "a",
          state: {
            index: 1,
            routes: [
              { name: "Welcome", key: "w" },
              { name: "OTPScreen", key: "o" },
            ],
          },
        },
      ],
    })
  })

  // Without a `routes` array the input comes straight back, so callers can pass an undefined state
  // without checking first.
  it("hands back a value that is not a navigation state as it is", () => {
    expect(shareableState(undefined)).toBeUndefined()
  })
})
