import "../../test/browserDocument"

import { act, type ReactNode } from "react"

interface Root {
  render(children: ReactNode): void
  unmount(): void
}
// The project carries no typings of its own for react-dom, which only the browser build uses.
const { createRoot } = require("react-dom/client") as { createRoot(el: Element): Root }

// The page behind the browser's dialog is made inert through the DOM, which only a browser's
// document has: the host is drawn here with react-native-web into jsdom. What the preset loaded
// before keeps React Native; the host and what it draws with are loaded after, for the browser.
jest.doMock("react-native", () => jest.requireActual("react-native-web"))
// The browser's font files are not modules here; their names are enough.
for (const face of ["DMSans-Regular", "DMSans-Italic", "DMSans-BoldItalic", "DMSans-Medium"])
  jest.doMock(`../../assets/fonts/${face}.woff2`, () => face)
jest.doMock("../../assets/fonts/DMSans-Bold.woff2", () => "DMSans-Bold")
jest.doMock("../../assets/fonts/LeagueSpartan-Bold.woff2", () => "LeagueSpartan-Bold")
const { Pressable, View } = require("react-native") as typeof import("react-native")
const { AppDialogHost } = require("./AppDialogHost.web") as typeof import("./AppDialogHost.web")
const { resetAppDialogsForTesting } = require("./appDialogs") as typeof import("./appDialogs")
const { showAlert } = require("./showAlert.web") as typeof import("./showAlert.web")

type El = HTMLElement & { inert: boolean }

let root: Root
let container: HTMLElement

function draw(children: ReactNode) {
  container = document.createElement("div")
  document.body.appendChild(container)
  root = createRoot(container)
  act(() => root.render(children))
}

beforeEach(() => {
  act(() => resetAppDialogsForTesting())
  // The page beside the host, and a part of it someone else already took out of reach.
  draw(
    <>
      <View testID="page">
        <Pressable testID="asker" onPress={() => {}} />
      </View>
      <View testID="held" />
      <AppDialogHost />
    </>,
  )
  byTestId("held").inert = true
})

afterEach(() => {
  act(() => root.unmount())
  container.remove()
})

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as El
const shown = () => byTestId("app-dialog")
const titleShown = () => shown()?.querySelector('[role="alertdialog"]')?.getAttribute("aria-label")
const inertAround = (el: Element | null) => !!el?.closest("[inert]")

async function press(testID: string) {
  await act(async () => {
    // react-native-web's press responder takes a click as a press, as from the keyboard.
    const button = shown().querySelector(`[data-testid="${testID}"]`) as HTMLElement
    button.click()
  })
}

// When the next dialog comes: from the first one's button at once, from it after the app waited
// on the backend, or asked for in the same breath as the first.
const CHAINS = ["at once", "after an await", "already queued"] as const

describe("the browser's dialog host keeps the page out of reach, and only the page", () => {
  it.each(CHAINS)(
    "a dialog that follows another (%s) is in reach, the page is not; after, the page is as it was",
    async (when) => {
      const next = () => showAlert("Please sign in again", "Sign in again, then delete.")
      const onPress = {
        "at once": next,
        "after an await": () => void Promise.resolve().then(next),
        "already queued": undefined,
      }[when]
      byTestId("asker").focus()
      act(() => {
        showAlert("Delete account?", "Sure?", [
          { text: "Cancel", style: "cancel" },
          { text: "Delete", style: "destructive", onPress },
        ])
        if (when === "already queued") next()
      })
      expect(titleShown()).toBe("Delete account?")
      expect(byTestId("page").inert).toBe(true)

      await press("alert-confirm")
      expect(titleShown()).toBe("Please sign in again")
      // The new dialog takes the press: it is not inert, nor inside anything inert.
      expect(inertAround(shown().querySelector('[data-testid="alert-confirm"]'))).toBe(false)
      expect(byTestId("page").inert).toBe(true)
      expect(document.activeElement?.getAttribute("data-testid")).toBe("alert-confirm")

      await press("alert-confirm")
      expect(shown()).toBeNull()
      expect(byTestId("page").inert).toBe(false)
      // What was inert before the dialogs came is left as it was.
      expect(byTestId("held").inert).toBe(true)
      expect(document.activeElement?.getAttribute("data-testid")).toBe("asker")
    },
  )
})
