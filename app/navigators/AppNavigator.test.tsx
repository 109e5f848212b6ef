import AsyncStorage from "@react-native-async-storage/async-storage"
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { setBackendForTesting } from "@/services/backend"
import {
  createEmbeddedBackend,
  memoryStore,
  type EmbeddedBackend,
} from "@/services/backend/embedded"
import { getUserProfile, logout } from "@/services/gateway"
import { renderWithProviders } from "@test/render"

import { AppNavigator } from "./AppNavigator"
import { resetInitialLinkForTesting } from "./emailLink/useLinkListener"

// The gate is under test here, not Home's content.
jest.mock("@/screens/HomeScreen/HomeScreen", () => {
  const { Text } = jest.requireActual("react-native")
  return { HomeScreen: () => <Text testID="home.screen">Home</Text> }
})

const PHONE_DIGITS = "412345678"
const PHONE = `+61${PHONE_DIGITS}`

let backend: EmbeddedBackend

async function createReturningUser(name: string, phone = PHONE) {
  const { user } = await (await backend.auth.signInWithPhoneNumber(phone, false)).confirm("123456")
  await backend.auth.updateDisplayName(name)
  await backend.documents.update("users", user.uid, { displayName: name })
  await backend.auth.signOut()
  return user.uid
}

async function mount() {
  const view = renderWithProviders(<AppNavigator />)
  // The sign-in state and the profile arrive asynchronously.
  await act(async () => {})
  return view
}

const findLanding = () => screen.findByTestId("get-started-button")
const findHome = () => screen.findByTestId("home.screen")

async function enterPhoneAndCode(code = "123456") {
  fireEvent.changeText(await screen.findByTestId("phone.input"), PHONE_DIGITS)
  await waitFor(() => expect(screen.getByTestId("phone.next")).toBeEnabled())
  await act(async () => fireEvent.press(screen.getByTestId("phone.next")))
  const input = await screen.findByTestId("otp.input")
  await screen.findByText("Resend in 30...")
  await act(async () => fireEvent.changeText(input, code))
}

describe("AppNavigator and the sign-in gate", () => {
  beforeEach(async () => {
    resetInitialLinkForTesting()
    await AsyncStorage.clear()
    await AsyncStorage.setItem("ONBOARDING_DONE", "true")
    backend = createEmbeddedBackend({ store: memoryStore(), log: () => {} })
    setBackendForTesting(backend)
    jest.spyOn(console, "info").mockImplementation(() => {})
    // The navigators settle their transitions on timers of their own, outside any act().
    const realError = console.error
    jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes("not wrapped in act")) realError(...args)
    })
  })
  afterEach(() => {
    // Unmounted while the console is still quiet: the navigators' own timers end with them.
    cleanup()
    setBackendForTesting(null)
    jest.restoreAllMocks()
  })

  it("shows the landing screen to a signed-out visitor", async () => {
    await mount()
    expect(await findLanding()).toBeTruthy()
    expect(screen.queryByTestId("home.screen")).toBeNull()
  })

  it("takes a new user from Get Started through the code and the first name into the programme", async () => {
    await mount()
    const target = await findLanding()
    await act(async () => fireEvent.press(target))
    expect(await screen.findByText("We can't wait to get started with you!")).toBeTruthy()
    await enterPhoneAndCode()

    // Signed in, but the registration stack holds the gate until the name is saved.
    fireEvent.changeText(await screen.findByTestId("firstName.input"), "Sam")
    expect(screen.queryByTestId("home.screen")).toBeNull()
    await act(async () => fireEvent.press(screen.getByTestId("firstName.next")))

    expect(await findHome()).toBeTruthy()
    const uid = backend.auth.currentUser()!.uid
    expect(await getUserProfile(uid)).toEqual(expect.objectContaining({ displayName: "Sam" }))
    expect(backend.auth.currentUser()!.displayName).toBe("Sam")
  })

  it.each([
    ["Get Started", "get-started-button"],
    ["Log In", "login-button"],
  ])(
    "takes a returning user with a name through %s straight into the programme",
    async (_l, id) => {
      await createReturningUser("Alex")
      await mount()
      await findLanding()
      await act(async () => fireEvent.press(screen.getByTestId(id)))
      await enterPhoneAndCode()
      expect(await findHome()).toBeTruthy()
      expect(screen.queryByTestId("firstName.screen")).toBeNull()
    },
  )

  it("sends a new user who came through Log In to the first-name screen", async () => {
    await mount()
    const target = await screen.findByTestId("login-button")
    await act(async () => fireEvent.press(target))
    expect(await screen.findByText("Welcome back!")).toBeTruthy()
    await enterPhoneAndCode()
    expect(await screen.findByTestId("firstName.screen")).toBeTruthy()
    expect(backend.auth.currentUser()).not.toBeNull()
    expect(screen.queryByTestId("home.screen")).toBeNull()
  })

  it("a wrong code keeps the user on the code screen; the corrected code goes through", async () => {
    jest.spyOn(console, "error").mockImplementation(() => {})
    const alerts = jest.spyOn(require("react-native").Alert, "alert").mockImplementation(() => {})
    await createReturningUser("Alex")
    await mount()
    const target = await screen.findByTestId("login-button")
    await act(async () => fireEvent.press(target))
    await enterPhoneAndCode("111111")
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        "The verification code is invalid. Please try again.",
        undefined,
        undefined,
      ),
    )
    expect(screen.getByTestId("otp.screen")).toBeTruthy()
    await act(async () => fireEvent.changeText(screen.getByTestId("otp.input"), "123456"))
    expect(await findHome()).toBeTruthy()
  })

  it.each([
    [
      "auth/too-many-requests",
      "We have blocked all requests from this device due to unusual activity. Try again later.",
    ],
    ["auth/internal-error", "An error occurred while sending the OTP. Please try again."],
  ])(
    "a send failing with %s shows its alert and offers a resend at once",
    async (code, message) => {
      const alerts = jest.spyOn(require("react-native").Alert, "alert").mockImplementation(() => {})
      jest.spyOn(console, "error").mockImplementation(() => {})
      jest
        .spyOn(backend.auth, "signInWithPhoneNumber")
        .mockRejectedValueOnce(Object.assign(new Error(code), { code }))
      await mount()
      const target = await screen.findByTestId("login-button")
      await act(async () => fireEvent.press(target))
      fireEvent.changeText(await screen.findByTestId("phone.input"), PHONE_DIGITS)
      await waitFor(() => expect(screen.getByTestId("phone.next")).toBeEnabled())
      await act(async () => fireEvent.press(screen.getByTestId("phone.next")))
      await waitFor(() => expect(alerts).toHaveBeenCalledWith(message, undefined, undefined))
      const resend = await screen.findByText("Resend code")
      await act(async () => fireEvent.press(resend))
      expect(await screen.findByText("Resend in 30...")).toBeTruthy()
      expect(backend.auth.signInWithPhoneNumber).toHaveBeenLastCalledWith(PHONE, true)
    },
  )

  it("keeps the user on the first-name screen when the name cannot be saved, and a retry works", async () => {
    await mount()
    const target = await findLanding()
    await act(async () => fireEvent.press(target))
    await enterPhoneAndCode()
    fireEvent.changeText(await screen.findByTestId("firstName.input"), "Sam")
    const update = jest
      .spyOn(backend.documents, "update")
      .mockRejectedValueOnce(Object.assign(new Error("unavailable"), { code: "unavailable" }))
    jest.spyOn(console, "error").mockImplementation(() => {})
    await act(async () => fireEvent.press(screen.getByTestId("firstName.next")))
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1))
    await waitFor(() => expect(screen.queryByTestId("screen-loading")).toBeNull())
    expect(screen.getByTestId("firstName.screen")).toBeTruthy()
    expect(screen.queryByText("Please provide a name")).toBeNull()

    await act(async () => fireEvent.press(screen.getByTestId("firstName.next")))
    expect(await findHome()).toBeTruthy()
  })

  it("opens the programme for a user still signed in, and returns to the landing screen on sign-out", async () => {
    await createReturningUser("Alex")
    await (await backend.auth.signInWithPhoneNumber(PHONE, false)).confirm("123456")
    await mount()
    expect(await findHome()).toBeTruthy()
    expect(screen.getByTestId("tabs.home")).toBeTruthy()
    expect(screen.getByTestId("tabs.explore")).toBeTruthy()
    await act(async () => {
      await logout()
    })
    expect(await findLanding()).toBeTruthy()
  })

  describe("onboarding", () => {
    beforeEach(() => AsyncStorage.removeItem("ONBOARDING_DONE"))

    async function openOnboarding(buttonId: string) {
      const target = await screen.findByTestId(buttonId)
      await act(async () => fireEvent.press(target))
      const onboarding = await screen.findByTestId("onboarding.screen")
      act(() => {
        fireEvent(onboarding.children[0] as never, "layout", {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
        })
      })
      const forward = (page: number) =>
        fireEvent.press(screen.getByTestId(`onboarding.${page}.forward`))
      const back = (page: number) => fireEvent.press(screen.getByTestId(`onboarding.${page}.back`))
      return { forward, back }
    }

    it("No leads back to the landing screen, and the next Get Started skips the onboarding", async () => {
      await mount()
      const { forward, back } = await openOnboarding("get-started-button")
      for (let page = 0; page <= 7; page++) forward(page)
      back(8)
      forward(9)
      const target = await findLanding()
      await act(async () => fireEvent.press(target))
      expect(await screen.findByText("We can't wait to get started with you!")).toBeTruthy()
      expect(await AsyncStorage.getItem("ONBOARDING_DONE")).toBe("true")
    })

    it("Yes! ends on the log-in phone screen for Log In", async () => {
      await mount()
      const { forward } = await openOnboarding("login-button")
      for (let page = 0; page <= 12; page++) forward(page)
      expect(await screen.findByText("Welcome back!")).toBeTruthy()
      expect(screen.queryByTestId("onboarding.screen")).toBeNull()
    })
  })

  describe("e-mail link sign-in", () => {
    const EMAIL = "sam@example.com"

    async function sendLink() {
      await backend.auth.sendSignInLinkToEmail(EMAIL, "https://dev.halvi.example.com/")
      return backend.outbox[backend.outbox.length - 1].link
    }
    const deliver = (url: string) =>
      act(async () => (require("expo-linking") as { __emit(url: string): void }).__emit(url))

    it("signs in a new user from a link with the stored address and asks for a first name", async () => {
      await AsyncStorage.setItem("email", EMAIL)
      const link = await sendLink()
      await mount()
      await findLanding()
      await deliver(link)
      expect(await screen.findByTestId("firstName.screen")).toBeTruthy()
      expect(backend.auth.currentUser()?.email).toBe(EMAIL)
    })

    it("ignores a link when no address is stored", async () => {
      const link = await sendLink()
      await mount()
      await findLanding()
      await deliver(link)
      expect(backend.auth.currentUser()).toBeNull()
      expect(screen.getByTestId("welcome.screen")).toBeTruthy()
    })
  })
})
