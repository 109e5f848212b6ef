import AsyncStorage from "@react-native-async-storage/async-storage"
import { getStateFromPath } from "@react-navigation/native"
import { focusManager } from "@tanstack/react-query"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { useFonts } from "expo-font"
import * as SplashScreen from "expo-splash-screen"
import { AppState } from "react-native"

import { App, SIGN_IN_WAIT_MS, SPLASH_HIDE_DELAY_MS } from "./App"
import { AppContainer } from "./AppContainer"

jest.mock("expo-font", () => ({ useFonts: jest.fn(() => [true, null]) }))

const mockNavigator = jest.fn()
jest.mock("@/navigators/AppNavigator", () => ({
  AppNavigator: (props: { initialState?: unknown }) => {
    mockNavigator(props)
    if ((props.initialState as { boom?: boolean } | undefined)?.boom) throw new Error("boom")
    const { Text: RNText } = jest.requireActual("react-native")
    return <RNText>navigator</RNText>
  },
}))

const mockedUseFonts = jest.mocked(useFonts)

/** Lets the store restore and the storage lookups settle. */
const settle = () =>
  act(async () => {
    await Promise.resolve()
    await jest.advanceTimersByTimeAsync(0)
  })

beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
  mockedUseFonts.mockReturnValue([true, null])
})
afterEach(() => jest.useRealTimers())

describe("start-up", () => {
  it("hides the splash 500 ms after the store is restored, even while fonts still load", async () => {
    mockedUseFonts.mockReturnValue([false, null])
    const hide = jest.fn()
    render(<App hideSplashScreen={hide} />)
    await settle()
    expect(screen.toJSON()).toBeNull()
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_HIDE_DELAY_MS - 1))
    expect(hide).not.toHaveBeenCalled()
    await act(() => jest.advanceTimersByTimeAsync(1))
    expect(hide).toHaveBeenCalledTimes(1)
    // Still nothing drawn: the window stays empty until the fonts arrive.
    expect(screen.toJSON()).toBeNull()
    expect(mockNavigator).not.toHaveBeenCalled()
  })

  it("draws the navigator at once when the last readiness flag turns true", async () => {
    mockedUseFonts.mockReturnValue([false, null])
    const { rerender } = render(<App hideSplashScreen={jest.fn()} />)
    await settle()
    expect(screen.queryByText("navigator")).toBeNull()
    mockedUseFonts.mockReturnValue([true, null])
    rerender(<App hideSplashScreen={jest.fn()} />)
    expect(screen.getByText("navigator")).toBeTruthy()
  })

  it("draws with the system faces when a font cannot load", async () => {
    mockedUseFonts.mockReturnValue([false, new Error("font missing")])
    const log = jest.spyOn(console, "error").mockImplementation(() => {})
    render(<App hideSplashScreen={jest.fn()} />)
    await settle()
    expect(screen.getByText("navigator")).toBeTruthy()
    expect(log).toHaveBeenCalledWith("Handled", expect.any(Error))
    log.mockRestore()
  })

  it.each([
    [
      "a saved state",
      JSON.stringify({ index: 0, routes: [{ name: "Welcome" }] }),
      { index: 0, routes: [{ name: "Welcome" }] },
    ],
    ["corrupt text", "{not json", undefined],
    ["a value of the wrong shape", JSON.stringify({ routes: "Welcome" }), undefined],
    ["nothing", null, undefined],
  ])("restores the navigation state from %s", async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem("NAVIGATION_STATE", stored)
    render(<App hideSplashScreen={jest.fn()} />)
    await settle()
    expect(screen.getByText("navigator")).toBeTruthy()
    expect(mockNavigator).toHaveBeenLastCalledWith(
      expect.objectContaining({ initialState: expected }),
    )
  })

  it("saves every navigation state under NAVIGATION_STATE", async () => {
    render(<App hideSplashScreen={jest.fn()} />)
    await settle()
    const { onStateChange } = mockNavigator.mock.lastCall[0]
    const state = { index: 0, routes: [{ name: "Welcome", key: "w" }] }
    await act(async () => onStateChange(state))
    expect(JSON.parse((await AsyncStorage.getItem("NAVIGATION_STATE")) ?? "null")).toEqual(state)
  })

  it("saves no personal params with the navigation state", async () => {
    render(<App hideSplashScreen={jest.fn()} />)
    await settle()
    const { onStateChange } = mockNavigator.mock.lastCall[0]
    const state = {
      index: 0,
      routes: [{ name: "OTPScreen", key: "o", params: { phoneNumber: "+61412345678" } }],
    }
    await act(async () => onStateChange(state))
    const saved = (await AsyncStorage.getItem("NAVIGATION_STATE")) ?? ""
    expect(JSON.parse(saved)).toStrictEqual({ index: 0, routes: [{ name: "OTPScreen", key: "o" }] })
  })

  it("hands the navigator the app's deep links", async () => {
    render(<App hideSplashScreen={jest.fn()} />)
    await settle()
    const { linking } = mockNavigator.mock.lastCall[0]
    expect(linking.prefixes).toHaveLength(1)
    const leaf = (path: string) => {
      let state = getStateFromPath(path, linking.config) as
        { routes: { name: string; state?: unknown }[] } | undefined
      let name: string | undefined
      while (state) {
        const route = state.routes[state.routes.length - 1]
        name = route.name
        state = route.state as typeof state
      }
      return name
    }
    expect(leaf("")).toBe("Login")
    expect(leaf("welcome")).toBe("Welcome")
  })

  it("replaces a navigator that fails to draw with the error screen", async () => {
    await AsyncStorage.setItem(
      "NAVIGATION_STATE",
      JSON.stringify({ boom: true, routes: [{ name: "x" }] }),
    )
    const log = jest.spyOn(console, "error").mockImplementation(() => {})
    render(<App hideSplashScreen={jest.fn()} />)
    await settle()
    expect(screen.getByText("Oh no! Something went wrong.")).toBeTruthy()

    // The way back starts the navigator afresh, without the state that failed to draw.
    mockNavigator.mockClear()
    fireEvent.press(screen.getByText("Back to the app"))
    await settle()
    expect(screen.getByText("navigator")).toBeTruthy()
    expect(mockNavigator).toHaveBeenLastCalledWith(
      expect.objectContaining({ initialState: undefined }),
    )
    log.mockRestore()
  })
})

describe("AppContainer", () => {
  it("hands the splash hide to the app and follows the run state with the query focus", async () => {
    const listeners: ((s: string) => void)[] = []
    const remove = jest.fn()
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      listeners.push(listener as (s: string) => void)
      return { remove }
    })
    const { unmount } = render(<AppContainer />)
    await settle()
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_HIDE_DELAY_MS))
    expect(SplashScreen.hideAsync).toHaveBeenCalled()

    act(() => listeners.forEach((l) => l("background")))
    expect(focusManager.isFocused()).toBe(false)
    act(() => listeners.forEach((l) => l("active")))
    expect(focusManager.isFocused()).toBe(true)
    act(() => listeners.forEach((l) => l("inactive")))
    expect(focusManager.isFocused()).toBe(false)

    unmount()
    expect(remove).toHaveBeenCalled()
  })
})

describe("a browser that had someone signed in", () => {
  const listeners: ((user: unknown) => void)[] = []
  let FreshApp: typeof App

  beforeEach(() => {
    listeners.length = 0
    Object.assign(globalThis, {
      localStorage: { getItem: (k: string) => (k === "SIGNED_IN_HERE" ? "true" : null) },
    })
    // A fresh app module reads the hint as it loads; React and its renderer stay the test's own.
    const shared = ["react", "react/jsx-runtime", "react-native"].map(
      (name) => [name, jest.requireActual(name)] as const,
    )
    jest.isolateModules(() => {
      for (const [name, module] of shared) jest.doMock(name, () => module)
      jest.doMock("@/services/gateway/account", () => ({
        ...jest.requireActual("@/services/gateway/account"),
        onAuthStateChanged: (listener: (user: unknown) => void) => {
          listeners.push(listener)
          return () => listeners.splice(listeners.indexOf(listener), 1)
        },
      }))
      FreshApp = (require("./App") as typeof import("./App")).App
    })
  })
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage
  })

  it("draws the navigator once the backend has said who is signed in", async () => {
    render(<FreshApp hideSplashScreen={jest.fn()} />)
    await settle()
    expect(screen.queryByText("navigator")).toBeNull()
    act(() => listeners.forEach((l) => l({ uid: "u1" })))
    await settle()
    expect(screen.getByText("navigator")).toBeTruthy()
  })

  it("draws it anyway when the backend has not said within the wait", async () => {
    render(<FreshApp hideSplashScreen={jest.fn()} />)
    await act(() => jest.advanceTimersByTimeAsync(SIGN_IN_WAIT_MS - 1))
    expect(screen.queryByText("navigator")).toBeNull()
    await act(() => jest.advanceTimersByTimeAsync(1))
    expect(screen.getByText("navigator")).toBeTruthy()
  })
})
