import NetInfo, { type NetInfoState } from "@react-native-community/netinfo"

import type { NetworkListener } from "./network"

// Until the first report, and while the connection is unknown, the phone is taken to be online:
// a write is never refused on a guess, and a call made without a network fails as it would.
let offline = false
let listening = false
const listeners = new Set<(online: boolean) => void>()

function heard(state: NetInfoState) {
  const now = state.isConnected === false
  if (now === offline) return
  offline = now
  for (const changed of listeners) changed(!now)
}

function listen() {
  if (listening) return
  listening = true
  NetInfo.addEventListener(heard)
}

/** Whether the phone says it has no network connection. */
export function deviceSaysOffline(): boolean {
  listen()
  return offline
}

export const listenToNetwork: NetworkListener = (changed) => {
  listen()
  listeners.add(changed)
  return () => {
    listeners.delete(changed)
  }
}
