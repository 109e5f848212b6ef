import { cleanName } from "@/utils/personName"

/**
 * Whether the user has given a name: the one test the gate, the code screen and e-mail
 * sign-in share. The profile document's name decides, never the account's own display name,
 * so that the two cannot disagree about whether registration is finished. A name of
 * invisible characters only greets nobody: it counts as none.
 */
export function hasProfileName(profile: { displayName?: string | null } | null | undefined) {
  return typeof profile?.displayName === "string" && cleanName(profile.displayName) !== ""
}
