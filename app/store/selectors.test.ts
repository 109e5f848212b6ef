import { combineReducers, legacy_createStore as createStore } from "redux"

import { habitActions, habitReducer, type TrackedHabit } from "./habitSlice"
import { localDateDaysAgo, localToday } from "@/utils/localDate"
import {
  selectHabitCompletionForNDays,
  selectHabitCompletionForToday,
  selectTrackedHabits,
} from "./selectors"

const makeStore = () => createStore(combineReducers({ habit: habitReducer }))

/** Records a completion at a given local wall-clock time. */
function recordAt(
  store: ReturnType<typeof makeStore>,
  at: Date,
  id: string,
  type = "boxbreathing",
) {
  jest.setSystemTime(at)
  store.dispatch(
    habitActions.addTrackedHabit({ id, type, title: "Box breathing", description: "" }),
  )
}

// The zone is the process's own: `npm run test:unit` runs this file under TZ=Australia/Sydney
// (ahead of UTC) and TZ=America/New_York (behind it), both with daylight-saving changes.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe(`habit completion history (${zone})`, () => {
  it("records completions under id and type, oldest first, keeping the first title", () => {
    const store = makeStore()
    recordAt(store, new Date(2026, 2, 10, 9), "h1")
    store.dispatch(
      habitActions.addTrackedHabit({
        id: "h1",
        type: "boxbreathing",
        title: "New",
        description: "",
      }),
    )
    recordAt(store, new Date(2026, 2, 10, 10), "h1", "")
    const tracked = selectTrackedHabits(store.getState())
    expect(tracked.map((h) => [h.id, h.type, h.title, h.completionDates.length])).toEqual([
      ["h1", "boxbreathing", "Box breathing", 2],
      ["h1", "", "Box breathing", 1],
    ])
    const [first] = tracked[0].completionDates
    expect(first.iso).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    expect(first.day).toBe(10)
  })

  it("answers done today from any type and the last days from the first entry only", () => {
    const store = makeStore()
    const now = new Date(2026, 2, 10, 12)
    recordAt(store, new Date(2026, 2, 8, 8), "h1") // two days ago, boxbreathing
    recordAt(store, now, "h1", "") // today, under the empty type
    jest.setSystemTime(now)
    const state = store.getState()
    expect(selectHabitCompletionForToday(state)("h1")).toBe(true)
    expect(selectHabitCompletionForToday(state)("unknown")).toBe(false)
    // Only the "boxbreathing" entry is read: today is not set, two days ago is the third value.
    expect(selectHabitCompletionForNDays(5)(state)("h1")).toEqual([
      false,
      false,
      true,
      false,
      false,
    ])
    expect(selectHabitCompletionForNDays(5)(state)("unknown")).toEqual(Array(5).fill(false))
  })

  it("counts a completion at 23:30 local time as that local day, whatever its UTC date", () => {
    const store = makeStore()
    recordAt(store, new Date(2026, 2, 9, 23, 30), "h1")
    const { iso } = store.getState().habit.trackedHabits[0].completionDates[0]
    // West of UTC the stored instant already carries the next day's date.
    if (zone === "America/New_York") expect(iso.slice(0, 10)).toBe("2026-03-10")
    jest.setSystemTime(new Date(2026, 2, 10, 8))
    const state = store.getState()
    expect(selectHabitCompletionForToday(state)("h1")).toBe(false)
    expect(selectHabitCompletionForNDays(2)(state)("h1")).toEqual([true, false])
  })
})

// Each zone's own daylight-saving change: Sydney leaves it on 5 April 2026, New York enters it
// on 8 March 2026 (a 23-hour day).
const DST_CASES = [
  ["Australia/Sydney", [2026, 3, 6, 0, 30], ["2026-04-06", "2026-04-05", "2026-04-04"]],
  ["Australia/Sydney", [2026, 3, 5, 23, 30], ["2026-04-05", "2026-04-04", "2026-04-03"]],
  ["America/New_York", [2026, 2, 9, 0, 30], ["2026-03-09", "2026-03-08", "2026-03-07"]],
  ["America/New_York", [2026, 2, 8, 23, 30], ["2026-03-08", "2026-03-07", "2026-03-06"]],
] as const
const here = DST_CASES.filter(([z]) => z === zone)

;(here.length ? describe : describe.skip)(
  `local dates across a daylight-saving change (${zone})`,
  () => {
    it.each(here.length ? here : DST_CASES)(
      "today − n walks calendar days from %s %j",
      (_z, [y, m, d, h, min], expected) => {
        jest.setSystemTime(new Date(y, m, d, h, min))
        expect(localToday()).toBe(expected[0])
        expect([0, 1, 2].map((n) => localDateDaysAgo(n))).toEqual(expected)
      },
    )

    it("keeps a five-day row exact over the change", () => {
      const store = makeStore()
      const [, [y, m, d]] = here[0]
      recordAt(store, new Date(y, m, d - 2, 23, 30), "h1")
      recordAt(store, new Date(y, m, d - 1, 23, 30), "h1")
      jest.setSystemTime(new Date(y, m, d + 1, 0, 15))
      expect(selectHabitCompletionForNDays(5)(store.getState())("h1")).toEqual([
        false,
        true,
        true,
        false,
        false,
      ])
    })
  },
)

describe("selector memoisation", () => {
  it("rebuilds the functions only when the tracked list changes", () => {
    const store = makeStore()
    const forFive = selectHabitCompletionForNDays(5)
    const a = store.getState()
    expect(selectHabitCompletionForToday(a)).toBe(selectHabitCompletionForToday({ ...a }))
    expect(forFive(a)).toBe(forFive({ ...a }))
    store.dispatch(habitActions.addTrackedHabit({ id: "x", type: "", title: "", description: "" }))
    const b = store.getState()
    expect(selectHabitCompletionForToday(b)).not.toBe(selectHabitCompletionForToday(a))
    expect(forFive(b)).not.toBe(forFive(a))
  })

  it("leaves an earlier history as it was when a completion is added", () => {
    const store = makeStore()
    jest.setSystemTime(new Date(2026, 2, 10, 9))
    const habit = { id: "x", type: "", title: "", description: "" }
    store.dispatch(habitActions.addTrackedHabit(habit))
    const before = store.getState()
    const copy = structuredClone(before)
    store.dispatch(habitActions.addTrackedHabit(habit))
    store.dispatch(habitActions.addTrackedHabit({ ...habit, id: "y" }))
    expect(before).toEqual(copy)
    expect(selectTrackedHabits(store.getState()).map((h) => h.completionDates.length)).toEqual([
      2, 1,
    ])
  })

  it("reset empties the history", () => {
    const store = makeStore()
    store.dispatch(habitActions.addTrackedHabit({ id: "x", type: "", title: "", description: "" }))
    store.dispatch(habitActions.resetTrackedHabits())
    expect(selectTrackedHabits(store.getState())).toEqual([] as TrackedHabit[])
  })
})
