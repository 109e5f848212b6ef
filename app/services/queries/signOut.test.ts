/*
 * Runs two embedded backends over one fake IndexedDB, as two tabs of a browser share theirs, and
 * checks when a change of the signed-in person empties the stores this tab holds in memory.
 * Sign-ins, sign-outs and deletions are made in the other tab, and this one hears of them through
 * its own backend. The habit store, the settings and the unsaved progress outlive a test, so they
 * are reset before each one, and the listener is stopped after it.
 */
import { IDBFactory } from "fake-indexeddb"

import { setBackendForTesting } from "@/services/backend"
import { createEmbeddedBackend, type EmbeddedBackend } from "@/services/backend/embedded"
import { createIndexedDbStore } from "@/services/backend/embedded/durableStore.web"
import { habitActions, store } from "@/store"
import { defaultExerciseSettings, useSettingsStore } from "@/store/exercise"
import { unsavedProgress } from "@/store/unsavedProgress"

import { forgetLocalMemoryWhenUserChanges } from "./signOut"

// Two tabs of one browser: this one (the app's backend) and another one beside it.

const CODE = "123456"

let factory: IDBFactory
let stop: () => void = () => {}

/**
 * `factory` is read at the call, so the tabs of one test share its database and nothing stored
 * passes to the next test.
 */
const openTab = (): EmbeddedBackend =>
  createEmbeddedBackend({ store: createIndexedDbStore({ factory }), signInCode: CODE })

async function signIn(tab: EmbeddedBackend, phone: string) {
  await (await tab.auth.signInWithPhoneNumber(phone, false)).confirm(CODE)
}

/**
 * News from the other tab arrives asynchronously. This looks up to 200 times, 5 ms apart, and then
 * fails on the expect instead of hanging.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 5))
  expect(done()).toBe(true)
}

/** What this tab holds in memory of the last person. */
function holdSomething() {
  store.dispatch(
    habitActions.addTrackedHabit({
      id: "uh1",
      type: "boxbreathing",
      title: "Box",
      description: "",
    }),
  )
  useSettingsStore.setState({ timeLimit: 300000, vibrationEnabled: false })
  unsavedProgress.refused({ key: "lesson:l1", run: async () => true })
}

const holds = () => ({
  habits: store.getState().habit.trackedHabits.length,
  settings: useSettingsStore.getState().timeLimit !== defaultExerciseSettings.timeLimit,
  refused: unsavedProgress.get().refused.length,
})

beforeEach(() => {
  factory = new IDBFactory()
  store.dispatch(habitActions.resetTrackedHabits())
  useSettingsStore.setState(defaultExerciseSettings)
  unsavedProgress.forget()
})
afterEach(() => {
  // While a listener is installed, forgetLocalMemoryWhenUserChanges returns the existing one, so
  // without this the next test would go on following the previous backend.
  stop()
  setBackendForTesting(null)
})

async function twoTabs(signedInAs: string | null) {
  const here = openTab()
  setBackendForTesting(here)
  const other = openTab()
  if (signedInAs) {
    await signIn(other, signedInAs)
    await until(() => here.auth.currentUser() !== null)
  }
  // The sign-in settles before the listener is installed, and the listener's first report settles
  // before memory is filled. That first report only sets `last`, so what is held afterwards can be
  // emptied only by a later change.
  await here.settled()
  stop = forgetLocalMemoryWhenUserChanges()
  await here.settled()
  holdSomething()
  return { here, other }
}

describe("a tab forgets the last person's memory when the signed-in person changes", () => {
  it.each([
    ["another tab signs out", (o: EmbeddedBackend) => o.auth.signOut()],
    ["another tab deletes the account", (o: EmbeddedBackend) => o.auth.deleteUser()],
  ])("when %s", async (_n, change) => {
    const { here, other } = await twoTabs("+61412345678")
    expect(holds()).toEqual({ habits: 1, settings: true, refused: 1 })
    await change(other)
    await until(() => here.auth.currentUser() === null)
    await until(() => holds().habits === 0)
    expect(holds()).toEqual({ habits: 0, settings: false, refused: 0 })
  })

  it("keeps what it holds at start-up and when someone signs in where nobody was", async () => {
    const { here, other } = await twoTabs(null)
    await signIn(other, "+61412345678")
    await until(() => here.auth.currentUser() !== null)
    // `last` was null, so the move to a user is not a change away from someone.
    expect(holds()).toEqual({ habits: 1, settings: true, refused: 1 })
  })

  it("keeps what it holds while the same person stays signed in", async () => {
    const { here, other } = await twoTabs("+61412345678")
    // A second sign-in of the same person tells the listeners again.
    await signIn(other, "+61412345678")
    await here.settled()
    expect(here.auth.currentUser()).not.toBeNull()
    expect(holds()).toEqual({ habits: 1, settings: true, refused: 1 })
  })
})
