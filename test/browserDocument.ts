import { JSDOM } from "jsdom"

// A browser's document for the few tests that draw with react-native-web: imported first, before
// react-native-web decides from the globals whether it has a DOM. The preset's window stays the
// test's global; only what the DOM needs is lent to it.
// The preset installs `fetch` on first use, and with it React Native's modules: that happens here,
// while "react-native" is still React Native for them.
void globalThis.fetch

const dom = new JSDOM("<!doctype html><html><body></body></html>", { pretendToBeVisual: true })
const { window } = dom

// jsdom does not reflect `inert` yet; browsers reflect it as a boolean attribute.
Object.defineProperty(window.HTMLElement.prototype, "inert", {
  configurable: true,
  get(this: HTMLElement) {
    return this.hasAttribute("inert")
  },
  set(this: HTMLElement, on: boolean) {
    if (on) this.setAttribute("inert", "")
    else this.removeAttribute("inert")
  },
})

const lent = {
  document: window.document,
  navigator: window.navigator,
  location: window.location,
  screen: window.screen,
  Node: window.Node,
  Element: window.Element,
  HTMLElement: window.HTMLElement,
  HTMLIFrameElement: window.HTMLIFrameElement,
  ShadowRoot: window.ShadowRoot,
  Event: window.Event,
  KeyboardEvent: window.KeyboardEvent,
  MouseEvent: window.MouseEvent,
  getComputedStyle: window.getComputedStyle.bind(window),
  getSelection: window.getSelection.bind(window),
  addEventListener: window.addEventListener.bind(window),
  removeEventListener: window.removeEventListener.bind(window),
}
for (const [name, value] of Object.entries(lent)) {
  Object.defineProperty(globalThis, name, { configurable: true, writable: true, value })
}
