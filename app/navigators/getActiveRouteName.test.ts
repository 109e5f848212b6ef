/*
 * Feeds navigation states of different depth and completeness to the function and compares the
 * name found at the deepest focused level.
 */
import type { NavigationState, PartialState } from "@react-navigation/native"

import { getActiveRouteName } from "./getActiveRouteName"

type S = PartialState<NavigationState>

/**
 * Two focus choices compete: index 1 of HomeNav is Lesson, while Home, beside it, has Explore
 * focused inside. The answer is Lesson, because a branch that is not focused is not entered.
 */
const home: S = {
  index: 0,
  routes: [
    {
      name: "HomeNav",
      state: {
        index: 1,
        routes: [
          {
            name: "Home",
            state: { index: 1, routes: [{ name: "HomeScreen" }, { name: "Explore" }] },
          },
          { name: "Lesson", params: { lessonId: "l1" } },
        ],
      },
    },
  ],
}

describe("getActiveRouteName", () => {
  // Cutting HomeNav's routes to the first one leaves Home, whose index 1 leads to Explore. With an
  // empty nested state the recursion returns undefined, and the name of the route that holds it is
  // used.
  it.each<[string, S | undefined, string | undefined]>([
    ["no state", undefined, undefined],
    ["an empty state", { routes: [] } as unknown as S, undefined],
    [
      "a flat stack",
      { index: 1, routes: [{ name: "Welcome" }, { name: "Onboarding" }] },
      "Onboarding",
    ],
    ["a nested stack, focus on a pushed screen", home, "Lesson"],
    [
      "the tab focused inside a nested stack",
      {
        index: 0,
        routes: [
          {
            name: "HomeNav",
            state: { index: 0, routes: home.routes[0].state!.routes.slice(0, 1) },
          },
        ],
      },
      "Explore",
    ],
    [
      "a partial state without an index (the last route is the focused one)",
      {
        routes: [{ name: "AuthNav", state: { routes: [{ name: "Welcome" }, { name: "Login" }] } }],
      },
      "Login",
    ],
    [
      "a nested navigator whose own state is still empty",
      { index: 0, routes: [{ name: "AuthNav", state: { routes: [] } as unknown as S }] },
      "AuthNav",
    ],
  ])("%s", (_label, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected)
  })
})
