/*
 * Registers a shared suite which checks that cached query data is dropped at each change of user.
 * The caller passes in its own sign-in function, so the same steps can run against different
 * backends. The hook must be mounted before the cache is filled, because it is the later change of
 * sign-in state that has to empty it.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query"
import { act, renderHook, waitFor } from "@testing-library/react-native"
import { createElement, type ReactNode } from "react"

import { logout } from "@/services/gateway/account"
import { queryKeys, useForgetServerDataOnUserChange } from "@/services/queries"

/**
 * One person's cached server data never reaches the next: the sign-in state each binding
 * reports is what clears the cache.
 */
export function describeSessionContract(signIn: (phone?: string) => Promise<unknown>) {
  const OTHER = "+61498765432"

  describe("cached server data between users", () => {
    it("is forgotten when the user signs out and when another user signs in", async () => {
      await signIn()
      const client = new QueryClient()
      const wrapper = ({ children }: { children: ReactNode }) =>
        createElement(QueryClientProvider, { client }, children)
      const { unmount } = renderHook(() => useForgetServerDataOnUserChange(), { wrapper })
      client.setQueryData(queryKeys.todaysLessons(), { batches: ["first user's"] })

      await act(() => logout())
      await waitFor(() => expect(client.getQueryData(queryKeys.todaysLessons())).toBeUndefined())

      client.setQueryData(queryKeys.todaysLessons(), { batches: ["cached while signed out"] })
      // Going from nobody to a user must clear the cache too, not just signing out.
      await act(() => signIn(OTHER))
      await waitFor(() => expect(client.getQueryData(queryKeys.todaysLessons())).toBeUndefined())
      unmount()
    })
  })
}
