import AsyncStorage from "@react-native-async-storage/async-storage"
import { fireEvent, screen, waitFor } from "@testing-library/react-native"

import { save } from "@/services/storage"
import { renderWithProviders } from "@test/render"

import {
  markLandingDrawn,
  rememberLandingChoice,
  resetLandingChoiceForTesting,
} from "./landingChoice"
import { LandingScreen } from "./LandingScreen"

function setup() {
  const navigation = { navigate: jest.fn() }
  renderWithProviders(
    <LandingScreen
      navigation={navigation as never}
      route={{ key: "Welcome-1", name: "Welcome" } as never}
    />,
  )
  return navigation
}

describe("LandingScreen", () => {
  beforeEach(() => {
    resetLandingChoiceForTesting()
    return AsyncStorage.clear()
  })

  it("shows both buttons with their test identifiers", () => {
    setup()
    expect(screen.getByTestId("get-started-button")).toHaveTextContent("Get Started")
    expect(screen.getByTestId("login-button")).toHaveTextContent("Log In")
  })

  it.each([
    ["get-started-button", "Register"],
    ["login-button", "Login"],
  ])("on a fresh install %s goes through the onboarding towards %s", async (id, target) => {
    const navigation = setup()
    fireEvent.press(screen.getByTestId(id))
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith("Onboarding", { nextScreen: target }),
    )
  })

  it.each([
    ["get-started-button", "Register"],
    ["login-button", "Login"],
  ])("once the onboarding is done %s goes straight to %s", async (id, target) => {
    await save("ONBOARDING_DONE", true)
    const navigation = setup()
    fireEvent.press(screen.getByTestId(id))
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(target))
  })

  it("reads the flag afresh at every press", async () => {
    const navigation = setup()
    fireEvent.press(screen.getByTestId("login-button"))
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1))
    await save("ONBOARDING_DONE", true)
    fireEvent.press(screen.getByTestId("login-button"))
    await waitFor(() => expect(navigation.navigate).toHaveBeenLastCalledWith("Login"))
  })

  it("counts a stored false as not done", async () => {
    await save("ONBOARDING_DONE", false)
    const navigation = setup()
    fireEvent.press(screen.getByTestId("get-started-button"))
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith("Onboarding", { nextScreen: "Register" }),
    )
  })

  it("carries out, once, a tap on the browser's first landing made before it came or while it comes", async () => {
    markLandingDrawn()
    rememberLandingChoice("Login")
    const navigation = setup()
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith("Onboarding", { nextScreen: "Login" }),
    )
    rememberLandingChoice("Register")
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenLastCalledWith("Onboarding", {
        nextScreen: "Register",
      }),
    )
    expect(navigation.navigate).toHaveBeenCalledTimes(2)
    screen.unmount()
    const later = setup()
    await new Promise((done) => setTimeout(done, 20))
    expect(later.navigate).not.toHaveBeenCalled()
  })
})
