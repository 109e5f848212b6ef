/*
 * Presses back arrows in a native stack to check that quick repeated taps leave one screen, not
 * several. A test opens a first screen, pushes others through the container's ref, presses an
 * arrow and reads the name then drawn. The clock is faked, so taps count as quick unless the test
 * moves it on.
 */
import { NavigationContainer, useNavigation, type ParamListBase } from "@react-navigation/native"
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from "@react-navigation/native-stack"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Pressable, Text } from "react-native"

import { DOUBLE_TAP_MS, goBackOnce } from "./goBack"

const Stack = createNativeStackNavigator()

/** A screen with a back arrow that falls back to "Start" when there is nothing behind it. */
function Page({ route }: { route: { name: string } }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>()
  return (
    <>
      <Text testID="shown">{route.name}</Text>
      <Pressable
        testID={`back.${route.name}`}
        onPress={() => goBackOnce(navigation, () => navigation.navigate("Start"))}
      />
    </>
  )
}

async function open(initial: string, pushed: string[]) {
  const ref = { current: null as null | { navigate: (name: string) => void } }
  render(
    <NavigationContainer ref={ref as never}>
      <Stack.Navigator initialRouteName={initial}>
        {["Start", "Home", "Profile", "Webview"].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  )
  await act(async () => {})
  // One act for each name, so that a screen is in place before the next is pushed on it.
  for (const name of pushed) await act(async () => ref.current!.navigate(name))
  return ref
}

// The stack draws only the screen on top.
const shown = () => screen.getByTestId("shown").props.children

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("a back arrow tapped twice in a row", () => {
  it.each([
    ["goes back one screen", "Start", ["Home", "Profile", "Webview"], 2, "Profile"],
    ["tapped three times, still one", "Start", ["Home", "Profile", "Webview"], 3, "Profile"],
    ["with nothing behind, takes the fallback once", "Webview", [], 2, "Start"],
  ])("%s", async (_case, initial, pushed, taps, left) => {
    await open(initial, pushed)
    // With nothing pushed, at(-1) gives undefined and the initial screen is the one on top.
    const top = pushed.at(-1) ?? initial
    const back = screen.getByTestId(`back.${top}`)
    // The taps share one act and one button, so they land before the stack is redrawn. From Start,
    // Home, Profile, Webview two taps must leave Profile; a back step for each would leave Home.
    act(() => {
      for (let i = 0; i < taps; i++) fireEvent.press(back)
    })
    await act(async () => {})
    expect(shown()).toBe(left)
  })

  it("a second tap on the back arrow of the screen that came back is ignored too", async () => {
    await open("Start", ["Home", "Profile"])
    act(() => fireEvent.press(screen.getByTestId("back.Profile")))
    await act(async () => {})
    // A different arrow from the first tap's, pressed with the clock unmoved, so Home stays
    // instead of giving way to Start.
    act(() => fireEvent.press(screen.getByTestId("back.Home")))
    await act(async () => {})
    expect(shown()).toBe("Home")
  })

  it("a screen opened again straight after goes back at its first tap", async () => {
    const ref = await open("Start", ["Home", "Profile"])
    act(() => fireEvent.press(screen.getByTestId("back.Profile")))
    await act(async () => {})
    await act(async () => ref.current!.navigate("Webview"))
    // The clock has not moved since Profile's arrow either, yet Webview was pushed after that tap,
    // so its own first tap counts.
    act(() => fireEvent.press(screen.getByTestId("back.Webview")))
    await act(async () => {})
    expect(shown()).toBe("Home")
  })

  it("a later tap on the screen it came back to goes back again", async () => {
    await open("Start", ["Home", "Profile"])
    act(() => fireEvent.press(screen.getByTestId("back.Profile")))
    await act(async () => {})
    // One full window is enough: a tap exactly DOUBLE_TAP_MS later counts again.
    jest.advanceTimersByTime(DOUBLE_TAP_MS)
    act(() => fireEvent.press(screen.getByTestId("back.Home")))
    await act(async () => {})
    expect(shown()).toBe("Start")
  })
})
