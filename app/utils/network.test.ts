import { onlineManager } from "@tanstack/react-query"

import { mockNetwork } from "@test/mocks/netinfo"

// Tests run as a phone: the network module is the phone's, over the network library.
import { deviceSaysOffline, listenToNetwork } from "./network"
// The query cache takes its online state from the module once it is loaded.
import "@/app/queryClient"

describe("a phone's network, as the app hears it", () => {
  it("is online until the library says otherwise, and follows each report", () => {
    const heard: boolean[] = []
    const stop = listenToNetwork!((online) => heard.push(online))
    expect(deviceSaysOffline()).toBe(false)
    expect(onlineManager.isOnline()).toBe(true)

    mockNetwork.report(false)
    expect(deviceSaysOffline()).toBe(true)
    expect(onlineManager.isOnline()).toBe(false)

    // The same state again tells nobody; an unknown connection counts as online.
    mockNetwork.report(false)
    mockNetwork.report(null)
    expect(deviceSaysOffline()).toBe(false)
    expect(onlineManager.isOnline()).toBe(true)
    expect(heard).toEqual([false, true])

    stop()
    mockNetwork.report(false)
    expect(heard).toEqual([false, true])
    expect(onlineManager.isOnline()).toBe(false)
  })

  it("starts offline when the library's first report says so", () => {
    jest.isolateModules(() => {
      mockNetwork.state = { isConnected: false, isInternetReachable: false, type: "none" }
      const { onlineManager: fresh } = require("@tanstack/react-query")
      require("@/app/queryClient")
      expect(require("./network").deviceSaysOffline()).toBe(true)
      expect(fresh.isOnline()).toBe(false)
    })
  })
})
