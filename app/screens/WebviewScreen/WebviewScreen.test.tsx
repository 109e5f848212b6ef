import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native"
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from "@react-navigation/native-stack"
import { act, fireEvent, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { renderWithProviders } from "@test/render"

import { SAMPLE_NOTICE } from "./samplePages"
import { isShowableAddress } from "./webAddress"
import { CANNOT_SHOW_MESSAGE, WebviewScreen } from "./WebviewScreen"

const Stack = createNativeStackNavigator()

function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="probe">{route.name}</Text>
}

/**
 * The web page screen pushed over Profile with `params`; `alone` opens it as the only route,
 * without parameters, as a browser reload leaves it.
 */
async function open(params: Record<string, unknown> | undefined, { alone = false } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>()
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: "none" }}
        initialRouteName={alone ? "Webview" : "Profile"}
      >
        <Stack.Screen name="Home" component={Probe} />
        <Stack.Screen name="Profile" component={Probe} />
        <Stack.Screen name="Webview" component={WebviewScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
  await act(async () => {})
  if (!alone) await act(async () => ref.navigate("Webview", params))
}

const PRIVACY = { title: "Privacy Policy", url: "https://halvi.example.com/privacy-policy" }

describe("WebviewScreen", () => {
  it("shows the title and covers the page until it has loaded", async () => {
    await open(PRIVACY)
    expect(screen.getByTestId("webview.title")).toHaveTextContent("Privacy Policy")
    const page = screen.getByTestId("webview.page")
    expect(page.props.source).toEqual({ uri: PRIVACY.url })
    expect(page.props.originWhitelist).toEqual(["https://*", "http://*"])
    expect(screen.getByTestId("webview.loading")).toBeTruthy()
    await act(async () => page.props.onLoadEnd())
    expect(screen.queryByTestId("webview.loading")).toBeNull()
  })

  it("never turns certificate checks off", async () => {
    await open(PRIVACY)
    const props = screen.getByTestId("webview.page").props
    expect(props.ignoreSslError).toBeUndefined()
    expect(props.onReceivedSslError).toBeUndefined()
  })

  it("says the page cannot be shown when it fails to load", async () => {
    await open(PRIVACY)
    await act(async () => screen.getByTestId("webview.page").props.onError())
    expect(screen.getByText(CANNOT_SHOW_MESSAGE)).toBeTruthy()
    expect(screen.queryByTestId("webview.page")).toBeNull()
  })

  it.each([
    ["empty", ""],
    ["not a web address", "javascript:alert(1)"],
    ["a file", "file:///etc/passwd"],
    ["not an address at all", "privacy policy"],
    ["not text", 42],
  ])("loads nothing for an address that is %s", async (_case, url) => {
    await open({ title: "Privacy Policy", url })
    expect(screen.getByText(CANNOT_SHOW_MESSAGE)).toBeTruthy()
    expect(screen.queryByTestId("webview.page")).toBeNull()
  })

  it("returns to the settings from the back icon", async () => {
    await open(PRIVACY)
    fireEvent.press(screen.getByTestId("webview.back"))
    expect(await screen.findByText("Profile")).toBeTruthy()
  })

  it("after a reload without its parameters says so and offers the way Home", async () => {
    await open(undefined, { alone: true })
    expect(screen.getByText(CANNOT_SHOW_MESSAGE)).toBeTruthy()
    fireEvent.press(screen.getByTestId("webview.unavailable.back"))
    expect(await screen.findByText("Home")).toBeTruthy()
    // In Home's place, not under it.
    expect(screen.queryByTestId("webview.screen", { includeHiddenElements: true })).toBeNull()
  })
})

describe("isShowableAddress", () => {
  it.each([
    ["https://halvi.example.com/privacy-policy", true],
    ["http://127.0.0.1:4000/terms-of-service", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["", false],
    ["   ", false],
    ["ftp://example.com", false],
    ["data:text/html,hi", false],
    ["//example.com", false],
    [undefined, false],
  ])("%p: %p", (url, showable) => {
    expect(isShowableAddress(url)).toBe(showable)
  })
})

describe("the sample pages of a build without a web host", () => {
  it.each([
    ["privacy", "Privacy Policy", "What Halvi keeps"],
    ["terms", "Terms and Conditions", "About these terms"],
  ])(
    "%s: drawn by the app, marked as a sample, with no page loaded",
    async (sample, title, first) => {
      await open({ title, url: "", sample })
      expect(screen.getByTestId("webview.title")).toHaveTextContent(title)
      expect(screen.getByTestId("webview.sample.notice")).toHaveTextContent(SAMPLE_NOTICE)
      expect(screen.getByText(first)).toBeTruthy()
      expect(screen.queryByTestId("webview.page")).toBeNull()
      expect(screen.queryByText(CANNOT_SHOW_MESSAGE)).toBeNull()
    },
  )

  it("opened by its address alone (a reload), a sample takes its own title", async () => {
    await open({ sample: "terms" })
    expect(screen.getByTestId("webview.title")).toHaveTextContent("Terms and Conditions")
    expect(screen.getByTestId("webview.sample")).toBeTruthy()
  })

  it("an unknown sample name is no sample: the address decides", async () => {
    await open({ title: "Privacy Policy", url: "", sample: "secrets" })
    expect(screen.queryByTestId("webview.sample")).toBeNull()
    expect(screen.getByText(CANNOT_SHOW_MESSAGE)).toBeTruthy()
  })
})
