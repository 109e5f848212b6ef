/*
 * Exercises the first-name save and the profile name check against an embedded in-memory backend
 * with a real sign-in, rather than against canned answers. setup signs in, wraps the two name
 * writes so that their order is recorded, and mounts both hooks beside the user query they affect.
 * The tests then make single calls fail and compare three places that can hold the name: the
 * profile document, the account and the query cache. The backend is installed globally, so it is
 * taken out again after each test.
 */
import { act, waitFor } from "@testing-library/react-native"

import { setBackendForTesting } from "@/services/backend"
import { createEmbeddedBackend, memoryStore } from "@/services/backend/embedded"
import { renderHookWithProviders } from "@test/render"

import { useProfileNameCheck, useUpdateFirstName } from "./firstName"
import { queryKeys } from "./keys"
import { useUser } from "./user"

// Replaces crash reporting, since the failure paths below report the errors they handle; ErrorType
// has to be supplied because the hooks read ErrorType.HANDLED.
jest.mock("@/utils/crashReporting", () => ({
  ErrorType: { FATAL: "Fatal", HANDLED: "Handled" },
  reportCrash: jest.fn(),
}))

/** The embedded backend with one new phone account signed in; its writes are recorded in order. */
async function setup() {
  const backend = createEmbeddedBackend({ store: memoryStore(), signInCode: "123456" })
  const confirmation = await backend.auth.signInWithPhoneNumber("+61416449290", false)
  const { user } = await confirmation.confirm("123456")
  const writes: string[] = []
  // The real method is bound before the spy takes its place. Looking it up inside the mock would
  // find the mock itself and recurse without end.
  const update = backend.documents.update.bind(backend.documents)
  const updateDocument = jest
    .spyOn(backend.documents, "update")
    .mockImplementation(async (...a) => {
      // The third argument holds the fields being written, so an entry reads like profile
      // {"displayName":"Sam"}. The entry is pushed before the write runs, which makes the list
      // show the order of the calls, not of their completion.
      writes.push(`profile ${JSON.stringify(a[2])}`)
      return update(...a)
    })
  const rename = backend.auth.updateDisplayName.bind(backend.auth)
  const updateAccount = jest
    .spyOn(backend.auth, "updateDisplayName")
    .mockImplementation(async (n) => {
      writes.push(`account ${n}`)
      return rename(n)
    })
  // Must come before the hooks are rendered, because the user query starts loading on mount.
  setBackendForTesting(backend)
  // The gate's user query is the one the update reloads.
  const { queryClient, ...hook } = renderHookWithProviders(() => ({
    user: useUser(),
    update: useUpdateFirstName(),
    hasName: useProfileNameCheck(),
  }))
  // Waits for the first profile load, so that a test's later cache changes are not overwritten by
  // it.
  await waitFor(() => expect(hook.result.current.user.isSuccess).toBe(true))
  // Reads the stored document directly, so a name that is only in the cache does not count as
  // saved.
  const profileName = async () =>
    ((await backend.documents.get("users", user.uid)) as { displayName?: string } | null)
      ?.displayName
  return {
    backend,
    uid: user.uid,
    writes,
    updateDocument,
    updateAccount,
    hook,
    queryClient,
    profileName,
  }
}

afterEach(() => setBackendForTesting(null))

describe("useUpdateFirstName", () => {
  it("writes the profile first, then the account, and leaves the name and today's content cached", async () => {
    const { uid, writes, hook, queryClient, backend } = await setup()
    await act(() => hook.result.current.update.mutateAsync("Sam"))
    // The order matters: with the account first, a failed profile write would leave the account
    // named and the profile not.
    expect(writes).toEqual(['profile {"displayName":"Sam"}', "account Sam"])
    expect(backend.auth.currentUser()?.displayName).toBe("Sam")
    expect(queryClient.getQueryData(queryKeys.user(uid))).toMatchObject({ displayName: "Sam" })
    // Nothing mounted here asks for today's lessons, so this entry comes from the mutation's
    // prefetch.
    expect(queryClient.getQueryData(queryKeys.todaysLessons())).toMatchObject({ ok: true })
    expect(hook.result.current.update.isSuccess).toBe(true)
  })

  it("a failed profile write names nothing, fails the mutation, and a retry completes it", async () => {
    const { uid, writes, hook, updateDocument, backend, profileName } = await setup()
    // The one-time rejection takes the place of the recording mock for a single call, so nothing
    // is pushed to writes; the retry uses the recording mock again.
    updateDocument.mockRejectedValueOnce(new Error("unavailable"))
    await act(async () => {
      await expect(hook.result.current.update.mutateAsync("Sam")).rejects.toThrow("unavailable")
    })
    await waitFor(() => expect(hook.result.current.update.isError).toBe(true))
    // Neither half holds the name, so nothing disagrees about whether registration finished.
    expect(writes).toEqual([])
    expect(backend.auth.currentUser()?.displayName).toBeNull()
    expect(await profileName()).toBeUndefined()
    expect(await hook.result.current.hasName(uid)).toBe(false)

    await act(() => hook.result.current.update.mutateAsync("Sam"))
    expect(hook.result.current.update.isError).toBe(false)
    expect(await profileName()).toBe("Sam")
    expect(await hook.result.current.hasName(uid)).toBe(true)
  })

  it("keeps a saved profile name when only the account's copy fails", async () => {
    const { uid, hook, updateAccount, profileName, queryClient } = await setup()
    // Only the account copy fails. The mutation catches that error and carries on to reload the
    // user, hence the success and the cached name expected below.
    updateAccount.mockRejectedValueOnce(new Error("network"))
    await act(() => hook.result.current.update.mutateAsync("Sam"))
    expect(hook.result.current.update.isSuccess).toBe(true)
    expect(await profileName()).toBe("Sam")
    expect(queryClient.getQueryData(queryKeys.user(uid))).toMatchObject({ displayName: "Sam" })
  })
})

describe("useProfileNameCheck", () => {
  it.each([
    ["a name", { displayName: "Sam" }, true],
    ["no name", {}, false],
    ["a name of spaces", { displayName: "   " }, false],
  ])("reads the stored profile afresh: %s gives %s", async (_label, fields, expected) => {
    const { uid, hook, backend, queryClient } = await setup()
    // A stale cached answer must not decide.
    queryClient.setQueryData(queryKeys.user(uid), { displayName: "Cached" })
    await backend.documents.update("users", uid, fields)
    expect(await hook.result.current.hasName(uid)).toBe(expected)
  })

  it("is not undone by the cache being cleared for the newly signed-in user meanwhile", async () => {
    const { uid, hook, backend, queryClient } = await setup()
    await backend.documents.update("users", uid, { displayName: "Sam" })
    const check = hook.result.current.hasName(uid)
    // Both calls run before the check's read is awaited. The check reads outside the query cache,
    // so there is no query to cancel, and it stores the profile after the removal.
    void queryClient.cancelQueries()
    queryClient.removeQueries()
    expect(await check).toBe(true)
    expect(queryClient.getQueryData(queryKeys.user(uid))).toMatchObject({ displayName: "Sam" })
  })

  it("counts a profile that cannot be read as one without a name", async () => {
    const { uid, hook, backend } = await setup()
    // The spy goes in after setup has loaded the user, so the single rejection falls on the
    // check's own read.
    jest.spyOn(backend.documents, "get").mockRejectedValueOnce(new Error("offline"))
    expect(await hook.result.current.hasName(uid)).toBe(false)
  })
})
