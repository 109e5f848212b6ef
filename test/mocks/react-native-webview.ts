/* react-native-webview without a platform web view: a plain view that keeps its props, so a
   test can read the address and play the page's events (onLoadEnd, onError). */
jest.mock("react-native-webview", () => {
  const { createElement } = jest.requireActual("react")
  const { View } = jest.requireActual("react-native")
  const WebView = (props: Record<string, unknown>) => createElement(View, props)
  return { __esModule: true, WebView, default: WebView }
})
