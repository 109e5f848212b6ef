import { useQueryClient } from "@tanstack/react-query"
import { useEffect, useRef } from "react"

import { queryKeys } from "./keys"
import { useSignedInUserId } from "./user"

/**
 * Forgets every cached server answer when the signed-in user changes (to another user, to
 * nobody, or from nobody): the content keys carry no user id, so the next person would otherwise be shown the
 * last one's lessons until the refetch arrives.
 */
export function useForgetServerDataOnUserChange(): void {
  const uid = useSignedInUserId()
  const queryClient = useQueryClient()
  const previous = useRef(uid)
  useEffect(() => {
    const before = previous.current
    previous.current = uid
    if (before === uid) return
    const current = queryKeys.user(uid)
    // The new user's own profile load is the one thing kept: the gate waits for it.
    const previousUsers = {
      predicate: (q: { queryKey: readonly unknown[] }) =>
        !(q.queryKey[0] === current[0] && q.queryKey[1] === current[1]),
    }
    void queryClient.cancelQueries(previousUsers)
    queryClient.removeQueries(previousUsers)
  }, [uid, queryClient])
}
