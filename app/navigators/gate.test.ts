/*
 * Runs the gate over profiles and lock states: HomeNav needs both a usable name and the lock off,
 * and anything else ends in AuthNav.
 */
import { gateRoute } from "./gate"

describe("gateRoute", () => {
  // trim() does not remove U+200B or U+200D, so the zero-width row asks more of the name check
  // than the row of spaces.
  it.each([
    ["nobody signed in", null, false, "AuthNav"],
    ["profile still loading", undefined, false, "AuthNav"],
    ["profile without a name", { phone: "+61400000000" }, false, "AuthNav"],
    ["profile with an empty name", { displayName: "" }, false, "AuthNav"],
    ["profile with a name of spaces only", { displayName: " \t " }, false, "AuthNav"],
    [
      "profile with a name of zero-width characters",
      { displayName: "\u200B\u200D" },
      false,
      "AuthNav",
    ],
    ["profile with a name that is not text", { displayName: 7 }, false, "AuthNav"],
    ["profile with a name", { displayName: "Sam" }, false, "HomeNav"],
    ["profile with a name while the lock is on", { displayName: "Sam" }, true, "AuthNav"],
    ["nobody signed in while the lock is on", null, true, "AuthNav"],
  ])("%s -> %s", (_label, profile, locked, expected) => {
    // The cast lets the row with the number 7 past the parameter's type.
    expect(gateRoute(profile as { displayName?: string } | null | undefined, locked)).toBe(expected)
  })
})
