/*
 * Tests the lesson hook over its whole life: loading, completion, the favourite switch, and
 * opening from a list that is already cached. A fake backend answers the calls, and each test
 * reads the hook's result, the query cache or the recorded calls. Refused completions go through
 * unsavedProgress, a store shared by the whole module, so a test can retry them without the hook.
 * The list tests fill the cache before mounting, because the hook takes its first data from there.
 */
import type { QueryClient } from "@tanstack/react-query"
import { act, waitFor } from "@testing-library/react-native"

import { callsOf, installLessonBackend } from "@test/fakeBackend"
import { fakeLesson, fakeLessonPage } from "@test/fixtures"
import { createTestQueryClient, renderHookWithProviders } from "@test/render"

import { unsavedProgress } from "@/store/unsavedProgress"
import * as crash from "@/utils/crashReporting"

import { queryKeys } from "./keys"
import { useLesson } from "./lessons"

/**
 * Tests that need cached data pass in a client they have filled; the others get a new, empty one
 * for each call.
 */
function setup(queryClient = createTestQueryClient()) {
  const hook = renderHookWithProviders(() => useLesson("lesson-1"), { queryClient })
  return { hook, queryClient }
}

/**
 * Reads the cached response rather than the hook's result, to show that the cache itself was
 * changed or restored.
 */
const cachedFavourite = (qc: QueryClient) =>
  (qc.getQueryData(queryKeys.lesson("lesson-1")) as { data: { isFavourite: boolean } }).data
    .isFavourite

it("fetches the lesson once per mount with its id and gives its record", async () => {
  const backend = installLessonBackend({ lesson: fakeLessonPage() })
  const { hook } = setup()
  expect(hook.result.current.isLoading).toBe(true)
  await waitFor(() => expect(hook.result.current.data?.title).toBe("Pain and the nervous system"))
  expect(callsOf(backend.call, "getLesson")).toBe(1)
  expect(backend.call).toHaveBeenCalledWith(
    "getLesson",
    expect.objectContaining({ id: "lesson-1" }),
  )
})

// The entry is stored without the { ok, data } wrapper that a lesson response has, so the hook
// finds no data in it. The backend answers null, so a title could only have come from that bare
// record.
it("does not show a bare record a list stored under the lesson's key", async () => {
  installLessonBackend({ lesson: null })
  const queryClient = createTestQueryClient()
  queryClient.setQueryData(queryKeys.lesson("lesson-1"), fakeLessonPage())
  const { hook } = setup(queryClient)
  expect(hook.result.current.data).toBeUndefined()
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false))
  expect(hook.result.current.data).toBeUndefined()
})

describe("completion", () => {
  // The waiting list outlives a test, so a completion refused in one would otherwise show up in
  // the next.
  beforeEach(() => unsavedProgress.forget())

  it("records today's completion, then runs what counts it and marks every query stale", async () => {
    const backend = installLessonBackend({ lesson: fakeLessonPage() })
    const { hook, queryClient } = setup()
    const invalidate = jest.spyOn(queryClient, "invalidateQueries")
    const onSaved = jest.fn()
    let saved: boolean | undefined
    await act(async () => {
      saved = await hook.result.current.complete(onSaved)
    })
    expect(saved).toBe(true)
    expect(backend.call).toHaveBeenCalledWith(
      "updateLessonProgress",
      expect.objectContaining({ lessonId: "lesson-1", dateCompleted: expect.any(String) }),
    )
    expect(onSaved).toHaveBeenCalledTimes(1)
    // Called without arguments, which invalidates every query and not just this lesson's.
    expect(invalidate).toHaveBeenCalledWith()
    expect(unsavedProgress.get().refused).toEqual([])
  })

  it("a refused completion counts nothing, waits for Try again, and the retry records it", async () => {
    jest.spyOn(crash, "reportCrash").mockImplementation(() => {})
    const backend = installLessonBackend({ lesson: fakeLessonPage() })
    // The mock reads this variable on each call, so changing it later lets the same waiting write
    // succeed. Only the progress call is refused; the other calls still answer with the lesson.
    let refuse = true
    backend.call.mockImplementation(async (name: string) =>
      name === "updateLessonProgress"
        ? { ok: !refuse, data: null }
        : { ok: true, data: fakeLessonPage() },
    )
    const { hook, queryClient } = setup()
    const invalidate = jest.spyOn(queryClient, "invalidateQueries")
    const onSaved = jest.fn()
    let saved: boolean | undefined
    await act(async () => {
      // A refusal resolves to false instead of throwing, so the caller can await it without a
      // catch.
      saved = await hook.result.current.complete(onSaved)
    })
    expect(saved).toBe(false)
    expect(onSaved).not.toHaveBeenCalled()
    expect(invalidate).not.toHaveBeenCalled()
    expect(crash.reportCrash).toHaveBeenCalledWith(
      expect.objectContaining({ message: "Failed to update lesson progress" }),
      crash.ErrorType.HANDLED,
    )
    // The key joins the kind and the id, which identifies the waiting write.
    expect(unsavedProgress.get().refused.map((w) => w.key)).toEqual(["lesson:lesson-1"])

    // Still refused: it stays waiting, still uncounted.
    await act(() => unsavedProgress.retry())
    expect(onSaved).not.toHaveBeenCalled()
    // A second refusal leaves one entry, not two.
    expect(unsavedProgress.get().refused).toHaveLength(1)

    refuse = false
    await act(() => unsavedProgress.retry())
    // The callback given to the first attempt is kept with the waiting write and runs once, when
    // the write is finally accepted.
    expect(onSaved).toHaveBeenCalledTimes(1)
    expect(invalidate).toHaveBeenCalledWith()
    expect(unsavedProgress.get()).toMatchObject({ refused: [], retrying: false })
    // One first attempt and two retries make three calls.
    expect(callsOf(backend.call, "updateLessonProgress")).toBe(3)
  })
})

describe("favourite", () => {
  it("shows the new value before the write returns, then refetches everything", async () => {
    const backend = installLessonBackend({ lesson: fakeLessonPage() })
    let finish: () => void = () => {}
    // Holds the write open until finish is called, so the expectations before that see the
    // optimistic value alone.
    backend.update.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    const { hook, queryClient } = setup()
    await waitFor(() => expect(hook.result.current.data?.isFavourite).toBe(false))

    act(() => hook.result.current.favouriteMutation.mutate(true))
    await waitFor(() => expect(cachedFavourite(queryClient)).toBe(true))
    expect(hook.result.current.data?.isFavourite).toBe(true)
    expect(backend.update).toHaveBeenCalledWith("userLearningModules", "lesson-1", {
      isFavourite: true,
    })
    // The spy starts while the write is still pending, so the call it records belongs to the
    // write's success.
    const invalidate = jest.spyOn(queryClient, "invalidateQueries")
    await act(async () => finish())
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith())
  })

  it("puts the previous value back when the write fails", async () => {
    // The lesson starts as a favourite and the switch tries false, so true at the end shows a
    // rollback; ending on the attempted value would fail.
    const backend = installLessonBackend({ lesson: fakeLessonPage({ isFavourite: true }) })
    backend.update.mockRejectedValue(new Error("offline"))
    const { hook, queryClient } = setup()
    await waitFor(() => expect(hook.result.current.data?.isFavourite).toBe(true))
    act(() => hook.result.current.favouriteMutation.mutate(false))
    await waitFor(() => expect(hook.result.current.favouriteMutation.isError).toBe(true))
    expect(cachedFavourite(queryClient)).toBe(true)
  })
})

describe("a lesson opened from a list", () => {
  // Wraps one lesson in the shape of today's content, where lessons sit inside batches; the
  // favourites and missed lists hold theirs directly in data.
  const today = (lesson: ReturnType<typeof fakeLessonPage>) => ({
    ok: true,
    data: { batches: [{ batchId: 1, batchTitle: "Day 1", lessons: [lesson] }], habits: [] },
  })

  it("draws at once with the record the list holds, and still asks for the lesson", async () => {
    const backend = installLessonBackend({ lesson: fakeLessonPage({ isFavourite: true }) })
    const queryClient = createTestQueryClient()
    // The old timestamp makes the list's answer stale. The list says not a favourite and the
    // backend says favourite, so the two sources can be told apart.
    queryClient.setQueryData(queryKeys.todaysLessons(), today(fakeLessonPage()), {
      updatedAt: 1000,
    })
    const { hook } = setup(queryClient)
    expect(hook.result.current.isLoading).toBe(false)
    expect(hook.result.current.data).toMatchObject({ id: "lesson-1", isFavourite: false })
    // The list's answer is as old as the list, so the lesson's own answer is asked for at once.
    expect(queryClient.getQueryState(queryKeys.lesson("lesson-1"))?.dataUpdatedAt).toBe(1000)
    await waitFor(() => expect(hook.result.current.data?.isFavourite).toBe(true))
    expect(callsOf(backend.call, "getLesson")).toBe(1)
  })

  it("takes the most recent list that holds it", async () => {
    // With no lesson from the backend, the title can only come from one of the two lists.
    installLessonBackend({ lesson: null })
    const queryClient = createTestQueryClient()
    queryClient.setQueryData(queryKeys.todaysLessons(), today(fakeLessonPage({ title: "Old" })), {
      updatedAt: 1000,
    })
    // Stored at 2000 against 1000 for today's list, so "New" wins by age.
    queryClient.setQueryData(
      queryKeys.favouriteLessons(),
      { ok: true, data: [fakeLessonPage({ title: "New" })] },
      { updatedAt: 2000 },
    )
    const { hook } = setup(queryClient)
    expect(hook.result.current.data?.title).toBe("New")
  })

  it("waits for the lesson when the list's record has nothing to draw, or no list has it", async () => {
    installLessonBackend({ lesson: fakeLessonPage() })
    const queryClient = createTestQueryClient()
    // Two different misses: today's list holds a plain lesson record without page content, and the
    // missed list holds a full page under another id. Neither may end the loading state.
    queryClient.setQueryData(queryKeys.todaysLessons(), today(fakeLesson()))
    queryClient.setQueryData(queryKeys.missedLessons(), {
      ok: true,
      data: [fakeLessonPage({ id: "another" })],
    })
    const { hook } = setup(queryClient)
    expect(hook.result.current.isLoading).toBe(true)
    await waitFor(() => expect(hook.result.current.data?.title).toBe("Pain and the nervous system"))
  })
})
