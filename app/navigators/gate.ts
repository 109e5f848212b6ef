import type { GateRoute } from "./routes"

interface ProfileLike {
  displayName?: string | null
}

/**
 * The one stack the gate declares: the programme only for a profile with a name while
 * the lock is off; the sign-in stack otherwise (also while the profile is loading).
 */
export function gateRoute(profile: ProfileLike | null | undefined, locked: boolean): GateRoute {
  if (locked || !profile || !profile.displayName) return "AuthNav"
  return "HomeNav"
}
