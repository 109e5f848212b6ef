import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { act, render } from "@testing-library/react-native"
import { BackHandler, Platform, Text } from "react-native"

import Config from "@/config"

import { navigationRef } from "./navigationRef"
import { useBackButtonHandler } from "./useBackButtonHandler"

const Stack = createNativeStackNavigator()
const Blank = () => <Text>page</Text>

function Harness() {
  useBackButtonHandler((name) => Config.exitRoutes.includes(name))
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Welcome" component={Blank} />
        <Stack.Screen name="Onboarding" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

describe("useBackButtonHandler", () => {
  const os = Platform.OS
  let press: () => boolean | undefined
  beforeEach(() => {
    Object.defineProperty(Platform, "OS", { value: "android", configurable: true })
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_e, handler) => {
      press = () => handler({ type: "hardwareBackPress", timeStamp: 0 })
      return { remove: jest.fn() }
    })
  })
  afterEach(() => {
    Object.defineProperty(Platform, "OS", { value: os, configurable: true })
    jest.restoreAllMocks()
  })

  it("closes the app on Welcome and goes back elsewhere", () => {
    const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {})
    render(<Harness />)
    act(() => navigationRef.navigate("Onboarding" as never))

    let handled: boolean | null | undefined
    act(() => {
      handled = press()
    })
    expect(handled).toBe(true)
    expect(exit).not.toHaveBeenCalled()
    expect(navigationRef.getCurrentRoute()?.name).toBe("Welcome")

    act(() => {
      handled = press()
    })
    expect(handled).toBe(true)
    expect(exit).toHaveBeenCalledTimes(1)
  })
})
