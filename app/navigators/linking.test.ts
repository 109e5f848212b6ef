/*
 * Runs paths into navigation states and states back into paths, using what buildLinking returns
 * for a given platform. The path table hands the config to the library's own parser, so it checks
 * route matching alone. The later cases call the linking object's own getPathFromState and
 * getStateFromPath, which filter params as well. Those cases pass "web" because HomeNav, the
 * parent of Lesson, is in the config only there.
 */
import { getStateFromPath, type NavigationState, type PartialState } from "@react-navigation/native"

import { getActiveRouteName } from "./getActiveRouteName"
import { buildLinking } from "./linking"

type State = PartialState<NavigationState>

/**
 * An unmatched path gives an undefined state, and the table below expects an undefined name for
 * it.
 */
function openPath(path: string, platform: string): string | undefined {
  const { config } = buildLinking("halvi://", platform)
  const state = getStateFromPath(path, config as never) as State | undefined
  return getActiveRouteName(state)
}

describe("buildLinking", () => {
  // With no arguments the prefix comes from Linking.createURL("/"), not from a literal passed in.
  it("uses the app's link address for the root as its only prefix", () => {
    expect(buildLinking().prefixes).toEqual(["halvi://"])
  })

  // The empty path opens Login on the phones but matches nothing on the web, where Login answers
  // at "login".
  it.each([
    ["ios", "", "Login"],
    ["android", "", "Login"],
    ["ios", "welcome", "Welcome"],
    ["android", "welcome", "Welcome"],
    ["web", "welcome", "Welcome"],
    ["web", "login", "Login"],
    ["web", "", undefined],
    ["ios", "somewhere/else", undefined],
  ])("on %s the path %j opens %s", (platform, path, route) => {
    expect(openPath(path, platform)).toBe(route)
  })

  it("places both routes in the sign-in stack", () => {
    const { config } = buildLinking("halvi://", "ios")
    const state = getStateFromPath("welcome", config as never) as State
    expect(state.routes[0].name).toBe("AuthNav")
  })

  // Each fragment is what would show if the value were turned into text: an object becomes
  // "[object Object]" and a function becomes its source. The phone number is searched for without
  // its "+", which encoding would change.
  it.each([
    ["a phone number", { phoneNumber: "+61412345678" }, ["phoneNumber", "61412345678"]],
    ["a record", { habit: { id: "h1" } }, ["habit", "object"]],
    ["a callback", { showSetupSuccessModal: () => "secret source" }, ["showSetup", "secret"]],
  ])("keeps %s out of the address", (_case, params, absent) => {
    const linking = buildLinking("halvi://", "web")
    const state = {
      routes: [{ name: "HomeNav", state: { routes: [{ name: "Lesson", params }] } }],
    }
    const path = linking.getPathFromState!(state as never, linking.config as never)
    for (const text of absent) expect(path).not.toContain(text)
  })

  // The flag travels as the text "true" and must return as a boolean, or toStrictEqual fails.
  it("a content habit's page comes back from its address as a habit, tracked", () => {
    const linking = buildLinking("halvi://", "web")
    const params = { lessonId: "uh-1", type: "habit", enableHabitTracking: true }
    const state = { routes: [{ name: "HomeNav", state: { routes: [{ name: "Lesson", params }] } }] }
    const path = linking.getPathFromState!(state as never, linking.config as never)
    const back = linking.getStateFromPath!(path, linking.config as never) as State
    expect((back.routes[0].state as State).routes[0].params).toStrictEqual(params)
  })

  // The encoded habit decodes to "[object Object]". Neither habit nor url is a listed param, so
  // both are dropped, while "true" becomes a boolean.
  it("reads only plain ids and flags from an address", () => {
    const linking = buildLinking("halvi://", "web")
    const state = linking.getStateFromPath!(
      "lesson/l1?enableHabitTracking=true&habit=%5Bobject%20Object%5D&url=x",
      linking.config as never,
    ) as State
    const lesson = (state.routes[0].state as State).routes[0]
    expect(lesson).toMatchObject({ name: "Lesson" })
    expect(lesson.params).toStrictEqual({ lessonId: "l1", enableHabitTracking: true })
  })

  it("leaves callbacks out of the address while keeping the other params", () => {
    const linking = buildLinking("halvi://", "web")
    const state = {
      routes: [
        {
          name: "HomeNav",
          state: {
            routes: [
              {
                name: "Lesson",
                params: { lessonId: "l1", showSetupSuccessModal: () => "secret source" },
              },
            ],
          },
        },
      ],
    }
    const path = linking.getPathFromState!(state as never, linking.config as never)
    // lessonId fills the path segment, and with the callback gone no query string is left after
    // it.
    expect(path).toBe("/lesson/l1")
    expect(path).not.toContain("showSetupSuccessModal")
    expect(path).not.toContain("secret")
  })
})
