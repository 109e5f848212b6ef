import { useMemo } from "react"

import { isSignInWithEmailLink, signInWithEmailLink } from "@/services/gateway/account"

import { useProfileNameCheck } from "./firstName"

/** What an e-mail link sign-in tells about the user. */
export interface EmailLinkOutcome {
  isNewUser: boolean
  /** Whether the user's profile holds a name: the test the gate makes too. */
  hasName: boolean
}

export interface EmailLinkAuth {
  isSignInWithEmailLink(link: string): boolean
  signInWithEmailLink(email: string, link: string): Promise<EmailLinkOutcome>
}

/**
 * The e-mail link sign-in the link handler drives. "Has a name" is read from the profile, as
 * the gate reads it, never from the account.
 */
export function useEmailLinkAuth(): EmailLinkAuth {
  const hasName = useProfileNameCheck()
  return useMemo<EmailLinkAuth>(
    () => ({
      isSignInWithEmailLink,
      async signInWithEmailLink(email, link) {
        const { user, isNewUser } = await signInWithEmailLink(email, link)
        return { isNewUser, hasName: await hasName(user.uid) }
      },
    }),
    [hasName],
  )
}
