/*
 * Boots the Redux store over a prepared device store and checks what becomes of the habit history
 * after a restart, with a damaged copy, and when the device refuses a write. bootWith fills the
 * storage, loads a fresh store module over it and returns once the restore is done. Tests then
 * dispatch, flush the persistor so that the queued write goes out, and look at the state or at the
 * raw saved text.
 */
import type AsyncStorageType from "@react-native-async-storage/async-storage"

type StoreModule = typeof import(".")

// Every boot shares the one device store of the test set-up: an earlier test's store must not
// write into a later test's. Its queued write (the tidied copy after a restore) can otherwise
// land late on a busy machine, over what the next test stored.
const booted: StoreModule["persistor"][] = []
afterEach(async () => {
  // Taking the persistors out with splice empties the list, so each one is handled after its own
  // test and not again after the next.
  for (const persistor of booted.splice(0)) {
    // Flushing comes first so that the queued write goes out now; pausing then keeps the old store
    // from saving anything later.
    await persistor.flush()
    persistor.pause()
  }
})

/** Loads a fresh store over a device store holding `stored` under the persistence key. */
async function bootWith(stored: string | null) {
  let storage!: typeof AsyncStorageType
  let mod!: StoreModule
  jest.isolateModules(() => {
    storage = require("@react-native-async-storage/async-storage")
  })
  await storage.clear()
  // A key the history does not own, there so that a test can check that a bad copy does not cost
  // the rest of the storage.
  await storage.setItem("ONBOARDING_DONE", "true")
  if (stored !== null) await storage.setItem("persist:root", stored)
  jest.isolateModules(() => {
    // The new module registry would otherwise load a storage module of its own. Handing it this
    // instance means that the test's reads and spies act on the object the store uses. doMock is
    // not hoisted, so it can refer to the local variable.
    jest.doMock("@react-native-async-storage/async-storage", () => storage)
    // Loading the module starts the restore at once, since persistStore runs at its top level, so
    // the storage has to be filled before this.
    mod = require(".")
  })
  await waitForBootstrap(mod)
  booted.push(mod.persistor)
  return { storage, ...mod }
}

/**
 * Checks once after subscribing, because a restore that has already finished might send no further
 * change to wait for. Later calls of resolve do nothing.
 */
function waitForBootstrap({ persistor }: StoreModule) {
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve()
    persistor.subscribe(check)
    check()
  })
}

const entry = (id: string, iso = "2026-03-10T01:00:00.000Z") => ({
  id,
  type: "boxbreathing",
  title: "Box",
  description: "",
  completionDates: [{ iso, day: 10 }],
})

/**
 * Mirrors how redux-persist lays out its text: each member is serialized on its own and the whole
 * once more, which is why a test has to parse twice to reach the habits.
 */
const persisted = (habit: unknown) =>
  JSON.stringify({
    habit: JSON.stringify(habit),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  })

describe("persisted habit history", () => {
  it("comes back after a restart", async () => {
    const first = await bootWith(null)
    first.store.dispatch(
      first.habitActions.addTrackedHabit({ id: "h1", type: "", title: "", description: "" }),
    )
    await first.persistor.flush()
    const saved = await first.storage.getItem("persist:root")

    const second = await bootWith(saved)
    expect(second.selectTrackedHabits(second.store.getState()).map((h) => h.id)).toEqual(["h1"])
  })

  // The copies fail at different depths: the outer text, the text of the habit member, the shape
  // of the slice, and the list inside it.
  it.each([
    ["text that is not JSON", "{not json"],
    ["a member that is not JSON", JSON.stringify({ habit: "{oops" })],
    ["a list where the slice should be", persisted([1, 2, 3])],
    ["trackedHabits that is not a list", persisted({ trackedHabits: "many" })],
    ["a JSON null", "null"],
  ])("starts from an empty history when the stored copy is %s", async (_name, stored) => {
    const { store, selectTrackedHabits, selectHabitCompletionForNDays, storage, persistor } =
      await bootWith(stored)
    expect(selectTrackedHabits(store.getState())).toEqual([])
    expect(selectHabitCompletionForNDays(5)(store.getState())("h1")).toEqual(Array(5).fill(false))
    // Nothing else stored is touched, and the next change replaces the bad copy.
    expect(await storage.getItem("ONBOARDING_DONE")).toBe("true")
    // A handwritten action with a fixed date in at. For a new habit the reducer puts a list of
    // just that date in place of the completionDates spread in from entry.
    store.dispatch({
      type: "habit/addTrackedHabit",
      payload: { ...entry("h2"), at: entry("h2").completionDates[0] },
    })
    await persistor.flush()
    const rewritten = JSON.parse((await storage.getItem("persist:root")) ?? "{}")
    expect(JSON.parse(rewritten.habit).trackedHabits.map((h: { id: string }) => h.id)).toEqual([
      "h2",
    ])
  })

  it("keeps the usable entries of a partly damaged copy", async () => {
    const stored = persisted({
      trackedHabits: [
        entry("good"),
        { id: 7, completionDates: [] },
        { ...entry("bad-dates"), completionDates: [{ iso: "yesterday" }, "x"] },
        {
          ...entry("partly"),
          completionDates: [{ iso: "nope" }, { iso: "2026-03-09T01:00:00.000Z" }],
        },
        { ...entry("no-type"), type: undefined, title: 3 },
      ],
      extra: true,
    })
    const { store, selectTrackedHabits } = await bootWith(stored)
    const tracked = selectTrackedHabits(store.getState())
    // Two of the five entries go: the one with a number as its id, and bad-dates, which has no
    // usable date. The entry partly keeps one date of two, and no-type stays with empty text for
    // its type and title.
    expect(tracked.map((h) => [h.id, h.type, h.title, h.completionDates.length])).toEqual([
      ["good", "boxbreathing", "Box", 1],
      ["partly", "boxbreathing", "Box", 1],
      ["no-type", "", "", 1],
    ])
  })
})

describe("a device that refuses to store the history", () => {
  it("is said, and the notice goes once a later write is stored", async () => {
    const mod = await bootWith(null)
    const { store, habitActions, persistor, unsavedProgress, storage } = mod
    const full = Object.assign(new Error("The quota has been exceeded."), {
      name: "QuotaExceededError",
    })
    const setItem = jest.spyOn(storage, "setItem")
    // Only one write is refused, so the next one reaches the storage as usual.
    setItem.mockRejectedValueOnce(full)
    // The history's setItem throws the error on after noting it, and redux-persist reports a
    // failed write through console.error.
    jest.spyOn(console, "error").mockImplementation(() => {})
    const add = (id: string) =>
      store.dispatch(habitActions.addTrackedHabit({ id, type: "", title: "", description: "" }))

    add("h1")
    await persistor.flush()
    // Lets the promise callbacks behind the write run, so the notice is up to date before it is
    // read.
    await new Promise((r) => setTimeout(r, 0))
    expect(setItem).toHaveBeenCalled()
    expect(unsavedProgress.get().notStoredOnDevice).toBe(true)

    // The habit member is written whole each time, so this write carries h1 as well, and nothing
    // is left unsaved when the notice goes.
    add("h2")
    await persistor.flush()
    await new Promise((r) => setTimeout(r, 0))
    expect(unsavedProgress.get().notStoredOnDevice).toBe(false)
    expect(await storage.getItem("persist:root")).toContain("h2")
  })
})
