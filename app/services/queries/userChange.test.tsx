/*
 * Switches the signed-in user under mounted hooks and checks that the old user's answers leave the
 * cache while a load already begun for the new user survives. The fake backend leaves each profile
 * read pending until the test answers it, so the switch can be placed in the middle of a load.
 */
import { act, waitFor } from "@testing-library/react-native"

import type { BackendUser } from "@/services/backend"
import { getUserProfile } from "@/services/gateway/account"
import { fakeUser, installFakeBackend } from "@test/fakeBackend"
import { renderHookWithProviders } from "@test/render"

import { queryKeys } from "./keys"
import { useUser } from "./user"
import { useForgetServerDataOnUserChange } from "./userChange"

const user = (uid: string) => fakeUser({ uid })

/** A backend whose signed-in user the test switches, and whose profile reads it answers. */
function setup() {
  let current: BackendUser | null = user("a")
  const listeners = new Set<(u: BackendUser | null) => void>()
  const profiles: Record<string, (v: unknown) => void> = {}
  // Like the hooks' real source of sign-in news, a new listener is told the current user at once.
  // Each `get` stores its resolver under the uid, so `profiles.b` exists only once b's profile has
  // been asked for.
  installFakeBackend({
    auth: {
      currentUser: () => current,
      onAuthStateChanged: (listener) => {
        listeners.add(listener)
        listener(current)
        return () => listeners.delete(listener)
      },
    },
    get: jest.fn((_c: string, uid: string) => new Promise((r) => (profiles[uid] = r))),
  })
  const { queryClient, ...hook } = renderHookWithProviders(() => {
    // Its effect is declared before useUser's, so its listener joins the set first and hears of a
    // switch first.
    useForgetServerDataOnUserChange()
    return useUser()
  })
  const signIn = (next: BackendUser | null) =>
    act(() => {
      // Set before the listeners are told, so that a listener asking for the current user gets the
      // one it was just given.
      current = next
      listeners.forEach((l) => l(next))
    })
  return { hook, queryClient, profiles, signIn }
}

it("forgets the previous user's data but lets the new user's profile load finish", async () => {
  const { hook, queryClient, profiles, signIn } = setup()
  await waitFor(() => expect(profiles.a).toBeDefined())
  act(() => profiles.a({ displayName: "Ann" }))
  await waitFor(() => expect(hook.result.current.data).toMatchObject({ displayName: "Ann" }))
  queryClient.setQueryData(queryKeys.todaysLessons(), { ok: true, data: "Ann's day" })

  // The sign-in screen starts loading the new user's profile before the change reaches here.
  const early = queryClient.fetchQuery({
    queryKey: queryKeys.user("b"),
    queryFn: () => getUserProfile("b"),
  })
  signIn(user("b"))
  await waitFor(() => expect(profiles.b).toBeDefined())
  expect(queryClient.getQueryData(queryKeys.todaysLessons())).toBeUndefined()
  expect(queryClient.getQueryData(queryKeys.user("a"))).toBeUndefined()
  act(() => profiles.b({ displayName: "Ben" }))
  // The load began before the switch was reported; had forgetting the old data cancelled it, this
  // promise would reject.
  await expect(early).resolves.toMatchObject({ displayName: "Ben" })
  await waitFor(() => expect(hook.result.current.data).toMatchObject({ displayName: "Ben" }))
})
