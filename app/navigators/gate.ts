import { hasProfileName } from "@/services/queries/profileName"

import type { GateRoute } from "./routes"

/**
 * The one stack the gate declares: the programme only for a profile with a name while
 * the lock is off; the sign-in stack otherwise (also while the profile is loading).
 */
export function gateRoute(
  profile: { displayName?: string | null } | null | undefined,
  locked: boolean,
): GateRoute {
  if (locked || !hasProfileName(profile)) return "AuthNav"
  return "HomeNav"
}
