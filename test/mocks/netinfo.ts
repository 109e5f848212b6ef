/*
 * The phone's network library without a phone: connected until a test reports otherwise with
 * `mockNetwork.report`, which tells every listener at once, as the library does.
 */
type State = { isConnected: boolean | null; isInternetReachable: boolean | null; type: string }
type Listener = (state: State) => void

const stateOf = (isConnected: boolean | null): State => ({
  isConnected,
  isInternetReachable: isConnected,
  type: isConnected === false ? "none" : isConnected === null ? "unknown" : "wifi",
})

export const mockNetwork = {
  state: stateOf(true),
  listeners: new Set<Listener>(),
  report(isConnected: boolean | null) {
    this.state = stateOf(isConnected)
    for (const listener of this.listeners) listener(this.state)
  },
}

jest.mock("@react-native-community/netinfo", () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: Listener) => {
      mockNetwork.listeners.add(listener)
      listener(mockNetwork.state)
      return () => mockNetwork.listeners.delete(listener)
    },
    fetch: () => Promise.resolve(mockNetwork.state),
  },
}))
