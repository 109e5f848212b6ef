import { useCallback, useEffect, useRef, useState } from "react"

import { useSetAuthLock } from "../AuthLockContext"
import { log } from "@/utils/log"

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

export interface UseSignInDeps {
  auth: EmailLinkAuth
  /** A new user, or one without a name, goes on to give a first name. */
  goToFirstName(): void
}

/** The error's code and message only: sign-in errors can carry the address. */
export function describeError(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown }
  return [code, message].filter((part) => typeof part === "string" && part).join(": ") || "unknown"
}

export function useSignIn({ auth, goToFirstName }: UseSignInDeps) {
  const [loading, setLoading] = useState(false)
  const [error, setError] = useState<unknown>(null)
  const setAuthLock = useSetAuthLock()
  const latest = useRef({ auth, goToFirstName, setAuthLock })
  useEffect(() => {
    latest.current = { auth, goToFirstName, setAuthLock }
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
        if (!outcome.isNewUser && outcome.hasName) latest.current.setAuthLock(false)
        else latest.current.goToFirstName()
      } catch (e) {
        // The lock stays on until a later sign-in releases it.
        setError(e)
        log.info("Email link sign-in failed:", describeError(e))
      }
    } finally {
      setLoading(false)
    }
  }, [])

  return { signIn, loading, error }
}
