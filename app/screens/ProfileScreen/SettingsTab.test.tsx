/*
 * Drives the Settings tab inside the rendered profile screen, with an embedded backend, real
 * AsyncStorage calls and the real store, and checks what each row leaves behind. openSettings
 * signs in, renders and switches tab, and it has to come before any spy on backend, since it
 * creates that object. Alerts are never drawn: Alert.alert is a spy, and the tests answer a
 * question by calling the handler of a button recorded in its arguments. Sign-out and deletion are
 * then judged by the current user, the stored keys, the habit history and the reminder
 * cancellation.
 */
import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"
import * as Notifications from "expo-notifications"
import { Alert, type AlertButton } from "react-native"

import Config from "@/config"
import { BackendError, setBackendForTesting } from "@/services/backend"
import { habitActions, store } from "@/store"
import * as crash from "@/utils/crashReporting"

import { renderProfile, signedInBackend, PHONE, type EmbeddedBackend } from "@test/profileHarness"
import { DELETE_FAILED, DELETE_NEEDS_RECENT_SIGN_IN, SIGN_OUT_FAILED } from "./useAccountActions"

/**
 * Looked up on each call, because Alert.alert becomes a mock only once beforeEach has installed
 * the spy.
 */
const alert = () => jest.mocked(Alert.alert)

/** The buttons of the latest alert. */
function lastAlertButtons(): AlertButton[] {
  const calls = alert().mock.calls
  // Buttons are the third argument of Alert.alert. With no alert yet, or one shown without
  // buttons, the result is an empty list.
  return calls[calls.length - 1]?.[2] ?? []
}

async function pressAlertButton(text: string) {
  const button = lastAlertButtons().find((b) => b.text === text)
  // Failing here names the missing button, where a silent skip would let a "nothing changed" test
  // pass without pressing anything.
  if (!button) throw new Error(`no alert button "${text}"`)
  // A button may have no handler, in which case the press does nothing. The async act lets the
  // work begun by a handler settle before the checks.
  await act(async () => button.onPress?.())
}

let backend: EmbeddedBackend

/**
 * Makes a fresh backend for the test and waits for the log-out row, so later lookups find the list
 * already on screen.
 */
async function openSettings() {
  ;({ backend } = await signedInBackend({ displayName: "Sam" }))
  await renderProfile()
  fireEvent.press(screen.getByTestId("profile.tab.settings"))
  await screen.findByTestId("settings.logout")
}

beforeEach(async () => {
  jest.spyOn(Alert, "alert").mockImplementation(() => {})
  jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
  await AsyncStorage.clear()
  // Keys to lose: the tests that clear the store need something in it, and ONBOARDING_DONE serves
  // as the witness that a cancelled or failed action left it alone.
  await AsyncStorage.multiSet([
    ["ONBOARDING_DONE", "true"],
    ["HAS_COMPLETED_A_LESSON", "true"],
    ["email", "sam@example.com"],
  ])
  // The store outlives a single test, so habits added by an earlier one are dropped here.
  store.dispatch(habitActions.resetTrackedHabits())
})
afterEach(() => setBackendForTesting(null))

describe("the settings list", () => {
  it("lists its rows in order", async () => {
    await openSettings()
    const titles = [
      "Configure daily reminder",
      "Privacy Policy",
      "Terms and Conditions",
      "Open-source licences",
      "Log Out",
      "Delete Account",
    ]
    // Filtering keeps screen order, so comparing with titles checks order as well as presence.
    // Buttons with other labels are ignored.
    const rows = screen
      .getAllByRole("button")
      .filter((b) => titles.includes(b.props.accessibilityLabel))
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(titles)
  })

  // The text expected from the probe: the route name, then its params as JSON. Key order counts,
  // so title, url and sample must be written in the order the tab passes them.
  const page = (params: object) => `Webview ${JSON.stringify(params)}`
  it.each([
    [
      "settings.privacy",
      false,
      page({ title: "Privacy Policy", url: Config.externalLinks.privacyPolicy }),
    ],
    [
      "settings.terms",
      false,
      page({ title: "Terms and Conditions", url: Config.externalLinks.termsOfUse }),
    ],
    // A build with no web host of its own opens its sample pages instead.
    ["settings.privacy", true, page({ title: "Privacy Policy", url: "", sample: "privacy" })],
    ["settings.terms", true, page({ title: "Terms and Conditions", url: "", sample: "terms" })],
    ["settings.licences", true, "Licences {}"],
  ])("%s (sample pages: %s) opens its screen: %s", async (testID, samples, route) => {
    // Config is one shared object; the finally block restores it even when an expectation throws,
    // so a later case doesn't inherit the sample setting.
    const was = Config.samplePages
    Config.samplePages = samples
    try {
      await openSettings()
      fireEvent.press(screen.getByTestId(testID))
      expect(await screen.findByTestId("probe")).toHaveTextContent(route)
    } finally {
      Config.samplePages = was
    }
  })
})

it.each([
  [
    "Log Out",
    "settings.logout",
    ["Sign out?", "Are you sure you want to sign out?"],
    "Sign Out",
    "signOut",
  ],
  [
    "Delete Account",
    "settings.delete",
    [
      "Delete account?",
      "Are you sure you want to delete your account? This action cannot be undone.",
    ],
    "Delete",
    "deleteUser",
  ],
] as const)(
  "%s asks first, and Cancel changes nothing",
  async (_row, testID, texts, yes, action) => {
    await openSettings()
    // The spy still calls through, so a wrongly started action would also show in currentUser
    // below.
    const ran = jest.spyOn(backend.auth, action)
    fireEvent.press(screen.getByTestId(testID))
    // Comparing the whole call list proves that exactly one alert was shown; slice drops the
    // buttons, which are checked next.
    expect(alert().mock.calls.map((c) => c.slice(0, 2))).toEqual([texts])
    expect(lastAlertButtons().map((b) => [b.text, b.style])).toEqual([
      ["Cancel", "cancel"],
      [yes, "destructive"],
    ])
    await pressAlertButton("Cancel")
    expect(ran).not.toHaveBeenCalled()
    expect(backend.auth.currentUser()).not.toBeNull()
    expect(await AsyncStorage.getItem("ONBOARDING_DONE")).toBe("true")
  },
)

describe("Log Out", () => {
  it("Sign Out ends the sign-in and clears the local store and the habit history", async () => {
    await openSettings()
    // Gives the history an entry, so that the empty list at the end proves a clearing.
    store.dispatch(
      habitActions.addTrackedHabit({ id: "h1", type: "video", title: "t", description: "d" }),
    )
    fireEvent.press(screen.getByTestId("settings.logout"))
    await pressAlertButton("Sign Out")
    expect(backend.auth.currentUser()).toBeNull()
    // Polled, since the keys may go a little after the press has settled.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]))
    expect(store.getState().habit.trackedHabits).toEqual([])
  })

  it("Sign Out cancels the daily reminder once the sign-in has ended", async () => {
    await openSettings()
    const cancel = jest.mocked(Notifications.cancelAllScheduledNotificationsAsync)
    const signOut = jest.spyOn(backend.auth, "signOut")
    fireEvent.press(screen.getByTestId("settings.logout"))
    await pressAlertButton("Sign Out")
    expect(cancel).toHaveBeenCalledTimes(1)
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(signOut.mock.invocationCallOrder[0]).toBeLessThan(cancel.mock.invocationCallOrder[0])
  })

  it("a failed sign-out says so and clears nothing: no key, no history, no reminder", async () => {
    await openSettings()
    store.dispatch(
      habitActions.addTrackedHabit({ id: "h1", type: "video", title: "t", description: "d" }),
    )
    // Copied before sorting because sort works in place; sorted so that the comparison ignores the
    // order in which storage returns keys.
    const keysBefore = (await AsyncStorage.getAllKeys()).slice().sort()
    // Rejects one call only, then falls back to the spied method.
    jest
      .spyOn(backend.auth, "signOut")
      .mockRejectedValueOnce(new BackendError("auth/network-request-failed"))
    fireEvent.press(screen.getByTestId("settings.logout"))
    await pressAlertButton("Sign Out")
    expect(alert()).toHaveBeenLastCalledWith(
      SIGN_OUT_FAILED.title,
      SIGN_OUT_FAILED.message,
      undefined,
    )
    expect(backend.auth.currentUser()).not.toBeNull()
    expect((await AsyncStorage.getAllKeys()).slice().sort()).toEqual(keysBefore)
    expect(await AsyncStorage.getItem("ONBOARDING_DONE")).toBe("true")
    expect(store.getState().habit.trackedHabits).toHaveLength(1)
    expect(Notifications.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled()
  })

  it("signs out once when Sign Out is pressed twice", async () => {
    await openSettings()
    const signOut = jest.spyOn(backend.auth, "signOut")
    // Neither alert is answered in between, so two separate questions are open, each with its own
    // Sign Out handler.
    fireEvent.press(screen.getByTestId("settings.logout"))
    fireEvent.press(screen.getByTestId("settings.logout"))
    const [first, second] = alert().mock.calls.map((c) => c[2]!.find((b) => b.text === "Sign Out")!)
    // Both handlers run in the same turn, so the second starts while the first sign-out is still
    // pending.
    await act(async () => {
      first.onPress?.()
      second.onPress?.()
    })
    expect(signOut).toHaveBeenCalledTimes(1)
  })
})

describe("Delete Account", () => {
  it("Delete removes the account, clears the local store, and the number then signs up anew", async () => {
    await openSettings()
    // Read now, because there is no current user to ask after deletion.
    const uid = backend.auth.currentUser()!.uid
    fireEvent.press(screen.getByTestId("settings.delete"))
    await pressAlertButton("Delete")
    expect(backend.auth.currentUser()).toBeNull()
    expect(await AsyncStorage.getAllKeys()).toEqual([])
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1)
    // The screens still shown follow the new sign-in.
    const again = await act(async () =>
      (await backend.auth.signInWithPhoneNumber(PHONE, false)).confirm("123456"),
    )
    // Signing in with the same number must give a new user with a different uid, which shows that
    // the old account is gone rather than merely signed out.
    expect(again.isNewUser).toBe(true)
    expect(again.user.uid).not.toBe(uid)
  })

  // The error code chooses the message: auth/requires-recent-login gets its own text, and the
  // network code stands for the general failure. Either way the keys and the reminder must
  // survive.
  it.each([
    ["needs a recent sign-in", "auth/requires-recent-login", DELETE_NEEDS_RECENT_SIGN_IN],
    ["fails otherwise", "auth/network-request-failed", DELETE_FAILED],
  ])("when deletion %s it says so and keeps the person signed in", async (_case, code, text) => {
    await openSettings()
    jest.spyOn(backend.auth, "deleteUser").mockRejectedValueOnce(new BackendError(code))
    fireEvent.press(screen.getByTestId("settings.delete"))
    await pressAlertButton("Delete")
    expect(alert()).toHaveBeenLastCalledWith(text.title, text.message, undefined)
    expect(backend.auth.currentUser()).not.toBeNull()
    expect(await AsyncStorage.getItem("ONBOARDING_DONE")).toBe("true")
    expect(Notifications.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled()
    expect(screen.getByTestId("settings.delete")).toBeTruthy()
  })

  it("deletes once when Delete is pressed twice", async () => {
    await openSettings()
    const deleteUser = jest.spyOn(backend.auth, "deleteUser")
    fireEvent.press(screen.getByTestId("settings.delete"))
    // One alert's button is kept and its handler called twice, unlike the sign-out case with two
    // alerts.
    const button = lastAlertButtons().find((b) => b.text === "Delete")!
    await act(async () => {
      button.onPress?.()
      button.onPress?.()
    })
    expect(deleteUser).toHaveBeenCalledTimes(1)
  })
})
