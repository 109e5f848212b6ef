import { useQueryClient } from "@tanstack/react-query"
import { useEffect } from "react"

import { onAuthStateChanged } from "@/services/gateway/account"

import { followSignedInUser } from "./persistedCache"

/**
 * Forgets every cached server answer when the signed-in user changes (to another user, to
 * nobody, or from nobody): the content keys carry no user id, so the next person would otherwise
 * be shown the last one's lessons until the refetch arrives. The cache saved on the device follows
 * the same rule; the answers restored at start stay when they are the signed-in user's own.
 */
export function useForgetServerDataOnUserChange(): void {
  const queryClient = useQueryClient()
  // The sign-in state as the backend reports it, from its first report on: before that nobody
  // is known, which must not count as "signed out".
  useEffect(
    () => onAuthStateChanged((user) => void followSignedInUser(queryClient, user?.uid ?? null)),
    [queryClient],
  )
}
