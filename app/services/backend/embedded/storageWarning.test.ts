/*
 * Checks that a person whose browser keeps nothing is told so once per start, and that nobody else
 * is. The first two tests hand warnIfNotKept a persistence answer and an alert of their own; the
 * last two build the default backend and watch the mocked showAlert. Whether the person was told
 * is module state shared by the tests, so it is reset before each one.
 */
import { IDBFactory } from "fake-indexeddb"
import { Platform } from "react-native"

import { showAlert } from "@/components/showAlert"

import { createIndexedDbStore } from "./durableStore.web"
import { createDefaultEmbeddedBackend } from "./index"
import {
  NOT_KEPT_MESSAGE,
  NOT_KEPT_TITLE,
  resetStorageWarningForTesting,
  warnIfNotKept,
} from "./storageWarning"
import { log } from "@/utils/log"

jest.mock("@/components/showAlert", () => ({ showAlert: jest.fn() }))

// The app in a browser without a usable IndexedDB.
jest.mock("./durableStore", () => ({
  defaultDurableStore: () =>
    jest.requireActual("./durableStore.web").createIndexedDbStore({ factory: undefined }),
}))

/**
 * A zero timer fires after the promise callbacks already queued, which gives the check started by
 * creating a backend time to run before the test looks at showAlert.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe("telling the person that nothing is kept", () => {
  beforeEach(() => {
    resetStorageWarningForTesting()
    jest.spyOn(log, "error").mockImplementation(() => {})
    jest.spyOn(log, "info").mockImplementation(() => {})
  })
  afterEach(() => jest.restoreAllMocks())

  it("says it once, however often it is asked", async () => {
    const alert = jest.fn()
    const notKept = () => Promise.resolve(false)
    await expect(warnIfNotKept(notKept, alert)).resolves.toBe(false)
    await warnIfNotKept(notKept, alert)
    // A failed check counts as not kept, but the first call has already set the flag, so there is
    // still one alert.
    await warnIfNotKept(() => Promise.reject(new Error("no answer")), alert)
    expect(alert.mock.calls).toEqual([[NOT_KEPT_TITLE, NOT_KEPT_MESSAGE]])
    expect(NOT_KEPT_MESSAGE).toMatch(/lost when you reload or close this page/)
  })

  it("says nothing when the data is kept", async () => {
    const alert = jest.fn()
    const kept = createIndexedDbStore({ factory: new IDBFactory() })
    await expect(warnIfNotKept(() => kept.persistent(), alert)).resolves.toBe(true)
    expect(alert).not.toHaveBeenCalled()
  })

  it("is said by the app's backend in a browser that keeps nothing, once per start", async () => {
    const os = Platform.OS
    Platform.OS = "web"
    try {
      const backend = createDefaultEmbeddedBackend()
      // A second backend in the same start must not bring a second alert.
      createDefaultEmbeddedBackend()
      await settle()
      await backend.settled()
      expect(showAlert).toHaveBeenCalledTimes(1)
      expect(showAlert).toHaveBeenCalledWith(NOT_KEPT_TITLE, NOT_KEPT_MESSAGE)
      // The backend still works for this visit.
      const pending = await backend.auth.signInWithPhoneNumber("+61412345678", false)
      await expect(pending.confirm("123456")).resolves.toMatchObject({ isNewUser: true })
    } finally {
      // Put back even when an expectation throws, or the phone test below would run as web.
      Platform.OS = os
    }
  })

  // The mocked store is still in place here; what differs from the test above is Platform.OS.
  it("is not said on a phone, whose store is a file", async () => {
    createDefaultEmbeddedBackend()
    await settle()
    expect(showAlert).not.toHaveBeenCalled()
  })
})
