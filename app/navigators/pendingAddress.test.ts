/*
 * Sets an opening address by hand, takes the action built from it and compares the screens that
 * action would open. Taking clears the address whatever the result, so each expectation needs an
 * address set just before it.
 */
import {
  forgetPendingAddress,
  setPendingAddressForTesting,
  takePendingProgrammeAction,
} from "./pendingAddress"

type Nested = { screen?: string; params?: Nested & Record<string, unknown> }

/** The screens the action opens, outermost first, and the innermost params. */
function opened(action: ReturnType<typeof takePendingProgrammeAction>) {
  // A refused address stays null here; the table turns the missing names into null to match.
  if (!action) return null
  const payload = action.payload as { name: string; params?: Nested }
  const names = [payload.name]
  let params = payload.params
  // Each level names its child in `screen` and passes on the child's own `params`. For "/explore"
  // the walk collects HomeNav, Home, Explore; for a lesson it stops at { lessonId }, which has no
  // `screen`.
  while (params?.screen) {
    names.push(params.screen)
    params = params.params
  }
  return { names, params }
}

describe("the address a page was opened at", () => {
  it.each([
    ["/explore", ["HomeNav", "Home", "Explore"]],
    ["/favourites", ["HomeNav", "Favourites"]],
    ["/missed", ["HomeNav", "Missed"]],
    ["/profile", ["HomeNav", "Profile"]],
    ["/lesson/abc-123", ["HomeNav", "Lesson"]],
    // Home is where the gate opens anyway.
    ["/home", null],
    ["/", null],
    // Screens that need what no address holds: Home, as before.
    ["/video/uh-1", null],
    ["/breathing", null],
    ["/page", null],
    // A sample page is drawn from its name alone.
    ["/page?sample=privacy", ["HomeNav", "Webview"]],
    ["/page?sample=secrets", null],
    // The sign-in side and unknown places.
    ["/login", null],
    ["/welcome", null],
    ["/nowhere", null],
  ])("%s opens %j once signed in", (path, names) => {
    setPendingAddressForTesting(path)
    expect(opened(takePendingProgrammeAction("web"))?.names ?? null).toEqual(names)
  })

  // phone and url are on none of the filter's lists, so only the id from the path reaches the
  // action.
  it("a lesson keeps its id, and nothing personal or foreign comes through", () => {
    setPendingAddressForTesting("/lesson/abc-123?phone=0412345678&url=https%3A%2F%2Fevil.example")
    expect(opened(takePendingProgrammeAction("web"))?.params).toEqual({ lessonId: "abc-123" })
  })

  it("is opened once, and not at all after a sign-in through the screens", () => {
    setPendingAddressForTesting("/explore")
    expect(takePendingProgrammeAction("web")).not.toBeNull()
    expect(takePendingProgrammeAction("web")).toBeNull()
    // The address is set again because the takes above cleared it; without this the last null
    // would prove nothing about forgetPendingAddress.
    setPendingAddressForTesting("/explore")
    forgetPendingAddress()
    expect(takePendingProgrammeAction("web")).toBeNull()
  })

  // Off the web the config has no HomeNav, so "/explore" matches no route and no action is built.
  it("the phones open no browser addresses", () => {
    setPendingAddressForTesting("/explore")
    expect(takePendingProgrammeAction("ios")).toBeNull()
  })
})
