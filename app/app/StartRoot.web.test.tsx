import type * as Rtl from "@testing-library/react-native"

import type * as ChoiceModule from "@/screens/WelcomeScreen/landingChoice"

import type * as StartRootModule from "./StartRoot.web"

jest.mock("./useStartupFonts", () => ({ useStartupFonts: () => [true, null] }))
// Taken afresh with each start, so that it uses the same React as the root.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
)

// The app's chunk: drawn as one line, telling at once that its first screen is in.
const mockAppDrawn = jest.fn()
let mockChunkFailures = 0
jest.mock("./App", () => {
  if (mockChunkFailures > 0) {
    mockChunkFailures -= 1
    throw new Error("the chunk did not arrive")
  }
  const { Text } = jest.requireActual("react-native")
  const { useLayoutEffect } = jest.requireActual("react")
  return {
    App: ({ onFirstScreen }: { onFirstScreen?: () => void }) => {
      useLayoutEffect(() => onFirstScreen?.(), [onFirstScreen])
      mockAppDrawn()
      return <Text testID="app">the app</Text>
    },
  }
})

type Globals = {
  window?: unknown
  localStorage?: unknown
  requestIdleCallback?: unknown
}
const globals = globalThis as Globals
const saved = { ...globals }
let idle: (() => void)[] = []

let rtl!: typeof Rtl

/** Starts the browser's root afresh (its module, React and all), as a page opened at `path`. */
function open(path: string, { signedInHere = false } = {}) {
  const [pathname, query] = path.split("?")
  globals.window = { location: { pathname, search: query ? `?${query}` : "" } }
  globals.localStorage = { getItem: () => (signedInHere ? "true" : null), setItem: () => {} }
  globals.requestIdleCallback = (run: () => void) => idle.push(run)
  jest.resetModules()
  rtl = require("@testing-library/react-native/pure")
  const root: typeof StartRootModule = require("./StartRoot.web")
  const choice: typeof ChoiceModule = require("@/screens/WelcomeScreen/landingChoice")
  rtl.render(<root.StartRoot hideSplashScreen={jest.fn()} />)
  return choice
}

const settle = () => rtl.act(() => new Promise<void>((done) => setTimeout(done, 0)))
const firstLanding = () => rtl.screen.queryByTestId("start.landing")

beforeEach(() => {
  idle = []
  mockChunkFailures = 0
})
afterEach(() => rtl?.cleanup())
afterAll(() => Object.assign(globals, saved))

describe("the browser's root", () => {
  it("draws the landing itself and fetches the app once the page is idle, which then takes over", async () => {
    open("/")
    await settle()
    expect(firstLanding()).toBeTruthy()
    expect(rtl.screen.getByTestId("login-button")).toBeTruthy()
    expect(mockAppDrawn).not.toHaveBeenCalled()

    await rtl.act(async () => idle.forEach((run) => run()))
    await settle()
    expect(rtl.screen.getByTestId("app")).toBeTruthy()
    expect(firstLanding()).toBeNull()
  })

  it("asks for the app at once on a tap, and hands the tap to the navigator's landing", async () => {
    const choice = open("/welcome")
    await settle()
    rtl.fireEvent.press(rtl.screen.getByTestId("login-button"))
    await settle()
    expect(idle).toHaveLength(1)
    expect(rtl.screen.getByTestId("app")).toBeTruthy()
    expect(firstLanding()).toBeNull()
    const carriedOut = jest.fn()
    choice.listenForLandingChoice(carriedOut)
    expect(carriedOut).toHaveBeenCalledWith("Login")
    // The navigator's landing does not fade its buttons in again.
    expect(choice.takeLandingShownFirst()).toBe(true)
  })

  it.each([
    ["an address of its own", "/lesson/l1", false],
    ["a link with a query", "/?link=abc", false],
    ["a browser that had someone signed in", "/", true],
  ])("waits for the app, fetched at once, for %s", async (_what, path, signedInHere) => {
    open(path, { signedInHere })
    expect(firstLanding()).toBeNull()
    await settle()
    expect(idle).toHaveLength(0)
    expect(rtl.screen.getByTestId("app")).toBeTruthy()
  })

  it("says so when the app's chunk does not come for a tap, and Try again fetches it", async () => {
    mockChunkFailures = 1
    open("/")
    await settle()
    rtl.fireEvent.press(rtl.screen.getByTestId("get-started-button"))
    await settle()
    expect(rtl.screen.getByTestId("start.error")).toBeTruthy()
    expect(rtl.screen.queryByTestId("app")).toBeNull()

    rtl.fireEvent.press(rtl.screen.getByText("Try again"))
    await settle()
    expect(rtl.screen.queryByTestId("start.error")).toBeNull()
    expect(rtl.screen.getByTestId("app")).toBeTruthy()
  })
})
