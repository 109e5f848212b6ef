import {
  getActionFromState,
  getStateFromPath,
  type NavigationAction,
} from "@react-navigation/native"
import { Platform } from "react-native"

import { buildLinking } from "./linking"

/**
 * The browser address the page was opened at, taken before the navigator rewrites it. Until the
 * profile is known the gate shows the sign-in stack, which has no place for a programme address;
 * once the gate opens the programme, this address is opened there, so a reload keeps its place.
 */
let pending: string | null = null

/** Takes the page's address; called once at start-up, before the navigator is drawn. */
export function keepPendingAddress(): void {
  if (Platform.OS === "web" && typeof window !== "undefined")
    pending = window.location.pathname + window.location.search
}

/** Sets the address as if the page had been opened at it; for tests only. */
export function setPendingAddressForTesting(path: string | null): void {
  if (process.env.NODE_ENV !== "test") throw new Error("for tests only")
  pending = path
}

/** Drops the address: a person signing in through the screens starts at Home. */
export function forgetPendingAddress(): void {
  pending = null
}

/** The programme's screens an address alone can draw again: they fetch what they show by id. */
const REBUILT = new Set(["Lesson", "Profile", "Favourites", "Missed"])

/**
 * The action that opens the address the page was opened at, when it names a programme screen
 * other than Home; null otherwise. Asked once: the address is forgotten after.
 */
export function takePendingProgrammeAction(platform = Platform.OS): NavigationAction | null {
  const path = pending
  pending = null
  if (!path) return null
  const linking = buildLinking(undefined, platform)
  const options = linking.config as Parameters<typeof getStateFromPath>[1]
  const state =
    linking.getStateFromPath?.(path, options as never) ?? getStateFromPath(path, options)
  const top = state?.routes[0]
  if (!state || top?.name !== "HomeNav") return null
  const inner = top.state?.routes.at(-1)
  const tab = inner?.state?.routes.at(-1)?.name
  // Home itself is where the gate opens anyway; the other screens need what no address holds.
  const sample = (inner?.params as { sample?: unknown } | undefined)?.sample
  const rebuilt =
    inner?.name === "Home"
      ? tab === "Explore"
      : REBUILT.has(inner?.name ?? "") || (inner?.name === "Webview" && sample !== undefined)
  if (!rebuilt) return null
  return getActionFromState(state, options as never) ?? null
}
