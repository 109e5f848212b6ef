import { useEffect, useRef, useState } from "react"

import { loadString, STORAGE_KEYS } from "@/services/storage"

import { useSignIn, type UseSignInDeps } from "./useSignIn"
import { log } from "@/utils/log"

export const EMAIL_STORAGE_KEY = STORAGE_KEYS.EMAIL

export interface LinkSource {
  getInitialURL(): Promise<string | null>
  addEventListener(type: "url", listener: (event: { url: string }) => void): { remove(): void }
}

export interface UseLinkListenerDeps extends UseSignInDeps {
  links: LinkSource
  loadEmail?: () => Promise<string | null>
}

// The link that opened the app is the same for the whole process: handled once, so that
// coming back to the sign-in stack (after a sign-out, say) does not sign the user in again.
let initialLinkTaken = false

/** For tests: forget that the opening link was handled. */
export function resetInitialLinkForTesting() {
  initialLinkTaken = false
}

const defaultLoadEmail = () => loadString(EMAIL_STORAGE_KEY)

/** Listens for e-mail sign-in links while the sign-in stack is shown. */
export function useLinkListener({
  links,
  loadEmail = defaultLoadEmail,
  ...signInDeps
}: UseLinkListenerDeps) {
  const { signIn, loading, error } = useSignIn(signInDeps)
  const [linkError, setLinkError] = useState(false)
  const latest = useRef({ signIn, loadEmail })
  useEffect(() => {
    latest.current = { signIn, loadEmail }
  })

  useEffect(() => {
    let shown = true

    const handle = async (url: string) => {
      let email: string | null
      try {
        email = await latest.current.loadEmail()
      } catch (e) {
        log.info("Error while signing user in:", e)
        setLinkError(true)
        return
      }
      if (email && shown) void latest.current.signIn(url, email)
    }

    const subscription = links.addEventListener("url", ({ url }) => void handle(url))

    if (!initialLinkTaken) {
      initialLinkTaken = true
      links
        .getInitialURL()
        .then((url) => {
          if (url && shown) void handle(url)
        })
        .catch(() => {})
    }

    return () => {
      shown = false
      subscription.remove()
    }
  }, [links])

  return { loading, error: linkError || error !== null }
}
