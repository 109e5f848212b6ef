import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { screen, waitFor } from "@testing-library/react-native"
import { Text } from "react-native"

import { renderWithProviders } from "@test/render"

import { OTPScreen } from "./OTPScreen"
import { sendPhoneCode } from "@/services/queries/phoneSignIn"

jest.mock("@/services/queries/phoneSignIn", () => ({
  sendPhoneCode: jest.fn(() => new Promise(() => {})),
  followSignIn: jest.fn(() => () => {}),
}))

const Stack = createNativeStackNavigator()

/** A stack holding the phone screen `phoneRoute` and the code screen, opened on the code screen. */
function renderStack(phoneRoute: "LoginScreen" | "PhoneNumber", params?: object, below = true) {
  const state = {
    index: below ? 1 : 0,
    routes: [...(below ? [{ name: phoneRoute }] : []), { name: "OTPScreen", params }],
  }
  renderWithProviders(
    <NavigationContainer initialState={state}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={phoneRoute}>
          {() => <Text>{`phone screen ${phoneRoute}`}</Text>}
        </Stack.Screen>
        <Stack.Screen name="OTPScreen" component={OTPScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

afterEach(() => jest.clearAllMocks())

describe("OTPScreen after a reload that dropped the number", () => {
  it.each([
    ["log-in", "LoginScreen", true],
    ["registration", "PhoneNumber", true],
    ["log-in, opened alone", "LoginScreen", false],
    ["registration, opened alone", "PhoneNumber", false],
  ] as const)(
    "goes back to the %s phone screen and sends nothing",
    async (_label, route, below) => {
      renderStack(route, undefined, below)
      await waitFor(() => expect(screen.getByText(`phone screen ${route}`)).toBeTruthy())
      expect(screen.queryByTestId("otp.screen")).toBeNull()
      expect(sendPhoneCode).not.toHaveBeenCalled()
    },
  )

  it("with its number sends the code and stays", async () => {
    renderStack("LoginScreen", { phoneNumber: "+61416449290" })
    await waitFor(() => expect(sendPhoneCode).toHaveBeenCalledWith("+61416449290", false))
    expect(screen.getByTestId("otp.screen")).toBeTruthy()
  })
})
