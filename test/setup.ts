/* Native modules have no implementation under Jest: mock each once, here. */
import mockAsyncStorage from "@react-native-async-storage/async-storage/jest/async-storage-mock"
import mockSafeAreaContext from "react-native-safe-area-context/jest/mock"
import "react-native-gesture-handler/jestSetup"

import "./mocks/expo-audio"
import "./mocks/expo-haptics"
import "./mocks/expo-keep-awake"
import "./mocks/expo-video"
import "./mocks/assetText"
import "./mocks/lottie-react-native"
import "./mocks/netinfo"
import "./mocks/redux-persist"
import "./mocks/react-native-webview"

jest.mock("@react-native-async-storage/async-storage", () => mockAsyncStorage)
jest.mock("react-native-safe-area-context", () => mockSafeAreaContext)
// Gesture handler 3 hands the worklets' UI runtime to its native module once loaded; under Jest
// the worklets are their browser build, which has no UI runtime, and the module is a mock.
jest.mock(
  "react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings",
  () => ({
    installUIRuntimeBindings: () => {},
  }),
)
// Its older handlers skip the root-view check under test and its new detector does not: components
// render here without the app's root view, as they did before.
jest.mock("react-native-gesture-handler/lib/module/GestureHandlerRootViewContext", () =>
  require("react").createContext(true),
)
jest.mock("react-native-keyboard-controller", () =>
  require("react-native-keyboard-controller/jest"),
)

jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
  setOptions: jest.fn(),
}))

jest.mock("expo-localization", () => ({
  getLocales: jest.fn(() => [
    { languageTag: "en-US", languageCode: "en", textDirection: "ltr", regionCode: "US" },
  ]),
  getCalendars: jest.fn(() => [{ timeZone: "UTC" }]),
}))

jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (c: unknown) => c,
}))

jest.mock("expo-linking", () => {
  const listeners = new Set<(...args: any[]) => void>()
  return {
    createURL: jest.fn((path: string) => `halvi://${path.replace(/^\//, "")}`),
    getInitialURL: jest.fn(() => Promise.resolve(null)),
    addEventListener: jest.fn((_type: string, listener: (...args: unknown[]) => void) => {
      listeners.add(listener)
      return { remove: () => listeners.delete(listener) }
    }),
    canOpenURL: jest.fn(() => Promise.resolve(true)),
    openURL: jest.fn(() => Promise.resolve(true)),
    parse: jest.fn((url: string) => ({ scheme: url.split(":")[0], path: null, queryParams: {} })),
    /** Test hook: deliver a link as if the platform had opened the app with it. */
    __emit: (url: string) => listeners.forEach((l) => l({ url })),
  }
})

// Local notifications: permission answers "granted" unless a test says otherwise.
jest.mock("expo-notifications", () => {
  const granted = { status: "granted", granted: true, canAskAgain: true, expires: "never" }
  return {
    getPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    requestPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    scheduleNotificationAsync: jest.fn(() => Promise.resolve("reminder-id")),
    cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
    getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
    setNotificationHandler: jest.fn(),
    SchedulableTriggerInputTypes: {
      CALENDAR: "calendar",
      DAILY: "daily",
      WEEKLY: "weekly",
      MONTHLY: "monthly",
      YEARLY: "yearly",
      DATE: "date",
      TIME_INTERVAL: "timeInterval",
    },
  }
})

// The bottom sheet's own stand-in; its default export is the sheet.
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
}))
