/* Native modules have no implementation under Jest: mock each once, here. */
import mockAsyncStorage from "@react-native-async-storage/async-storage/jest/async-storage-mock"
import mockSafeAreaContext from "react-native-safe-area-context/jest/mock"
import "react-native-gesture-handler/jestSetup"

jest.mock("@react-native-async-storage/async-storage", () => mockAsyncStorage)
jest.mock("react-native-safe-area-context", () => mockSafeAreaContext)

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
