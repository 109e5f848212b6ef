import { useCallback, useEffect, useRef, useState } from "react"

import { showAlert } from "@/components/showAlert"
import { remove, STORAGE_KEYS } from "@/services/storage"

import type { EmailLinkAuth } from "@/services/queries/emailLinkSignIn"

import { useSetAuthLock } from "../AuthLockContext"
import { log } from "@/utils/log"

export type { EmailLinkAuth, EmailLinkOutcome } from "@/services/queries/emailLinkSignIn"

export interface UseSignInDeps {
  auth: EmailLinkAuth
  /** A new user, or one without a name, goes on to give a first name. */
  goToFirstName(): void
  /** Tells the person why the link did not sign them in (the app's alert by default). */
  tell?: (title: string, message: string) => void
  /** Drops the stored address once it has served (the local key "email" by default). */
  forgetEmail?: () => Promise<void>
}

export const LINK_FAILED_TITLE = "Couldn't sign you in"
export const LINK_EXPIRED =
  "This sign-in link has expired. Ask for a new one or sign in with your phone."
export const LINK_FAILED =
  "This sign-in link didn't work. Ask for a new one or sign in with your phone."

// A link that was used already, or has run out, cannot be used again.
const SPENT_LINK_CODES = ["auth/invalid-action-code", "auth/expired-action-code"]

/** What the person is told when a link does not sign them in. */
export function linkFailureMessage(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === "string" && SPENT_LINK_CODES.includes(code) ? LINK_EXPIRED : LINK_FAILED
}

const defaultForgetEmail = () => remove(STORAGE_KEYS.EMAIL)

/** The error's code and message only: sign-in errors can carry the address. */
export function describeError(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown }
  return [code, message].filter((part) => typeof part === "string" && part).join(": ") || "unknown"
}

export function useSignIn({
  auth,
  goToFirstName,
  tell = showAlert,
  forgetEmail = defaultForgetEmail,
}: UseSignInDeps) {
  const [loading, setLoading] = useState(false)
  const [error, setError] = useState<unknown>(null)
  const setAuthLock = useSetAuthLock()
  const latest = useRef({ auth, goToFirstName, setAuthLock, tell, forgetEmail })
  useEffect(() => {
    latest.current = { auth, goToFirstName, setAuthLock, tell, forgetEmail }
  })

  const signIn = useCallback(async (link: string, email: string) => {
    const deps = latest.current
    setLoading(true)
    try {
      if (!deps.auth.isSignInWithEmailLink(link)) {
        log.info("Invalid email link")
        return
      }
      if (!email) {
        log.info("Email is required")
        return
      }
      deps.setAuthLock(true)
      try {
        const outcome = await deps.auth.signInWithEmailLink(email, link)
        // Signed in: the address has served, and is not kept on the device beside the account.
        void latest.current.forgetEmail().catch(() => {})
        if (!outcome.isNewUser && outcome.hasName) latest.current.setAuthLock(false)
        else latest.current.goToFirstName()
      } catch (e) {
        setError(e)
        log.info("Email link sign-in failed:", describeError(e))
        // Nobody was signed in: the gate follows the sign-in state again, and the person
        // learns why the link did nothing.
        latest.current.setAuthLock(false)
        latest.current.tell(LINK_FAILED_TITLE, linkFailureMessage(e))
      }
    } finally {
      setLoading(false)
    }
  }, [])

  return { signIn, loading, error }
}
