import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query"
import { useEffect, useState } from "react"

import {
  getCurrentUser,
  getUserProfile,
  onAuthStateChanged,
  updateUserProfile,
} from "@/services/gateway/account"

import { queryKeys } from "./keys"
import { restoredAt } from "./persistedCache"

export const USER_POLL_INTERVAL_MS = 20000

/** The id of the signed-in user, following sign-in and sign-out. */
export function useSignedInUserId(): string | null {
  const [uid, setUid] = useState<string | null>(() => getCurrentUser()?.uid ?? null)
  useEffect(() => onAuthStateChanged((user) => setUid(user?.uid ?? null)), [])
  return uid
}

/**
 * The signed-in user's profile: null when nobody is signed in or there is no profile document.
 * With `shouldPoll` it loads again when shown, every 20 s and when the app becomes active;
 * without, a cached profile is used as it is until the key is invalidated or refetched.
 */
export function useUser({ shouldPoll = false }: { shouldPoll?: boolean } = {}) {
  const uid = useSignedInUserId()
  const client = useQueryClient()
  return useQuery({
    queryKey: queryKeys.user(uid),
    queryFn: () => (uid ? getUserProfile(uid) : null),
    // A profile kept from the last visit (or saved by another tab a moment before it changed)
    // draws at once and is loaded again: the gate must not go on a stale one.
    refetchOnMount: (query) =>
      shouldPoll || query.state.dataUpdatedAt < (restoredAt(client) ?? Number.NEGATIVE_INFINITY),
    refetchOnWindowFocus: shouldPoll,
    refetchInterval: shouldPoll ? USER_POLL_INTERVAL_MS : false,
  })
}

/**
 * Saves the name the app greets the user with, then loads the profile again, so that the
 * mutation ends once every screen shows the new name. It carries on when the screen that
 * started it goes away.
 */
export function useUpdateProfileName() {
  const queryClient = useQueryClient()
  return useMutation({
    mutationFn: (displayName: string) => updateUserProfile({ displayName }),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: queryKeys.user(getCurrentUser()?.uid ?? null) }),
  })
}

// Sign-out and deletion live beside, in signOut.ts.
// The first-name save and the name check live beside, in firstName.ts.
export { useProfileNameCheck, useUpdateFirstName } from "./firstName"
export { hasProfileName } from "./profileName"
