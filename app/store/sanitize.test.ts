import { sanitizeStoredHabitState } from "./sanitize"

const iso = "2026-03-02T09:00:00.000Z"
const good = {
  id: "uh-1",
  type: "boxbreathing",
  title: "Breathing",
  description: "Four counts",
  completionDates: [{ iso, day: 2 }],
}

describe("sanitizeStoredHabitState", () => {
  it("restores a well-formed history whole", () => {
    const stored = {
      trackedHabits: [
        good,
        {
          ...good,
          id: "uh-2",
          completionDates: [
            { iso, day: 2 },
            { iso: "2026-03-01", day: 1 },
          ],
        },
      ],
    }
    expect(sanitizeStoredHabitState(stored)).toStrictEqual({
      trackedHabits: [
        {
          id: "uh-1",
          type: "boxbreathing",
          title: "Breathing",
          description: "Four counts",
          completionDates: [{ iso, day: 2 }],
        },
        {
          id: "uh-2",
          type: "boxbreathing",
          title: "Breathing",
          description: "Four counts",
          completionDates: [
            { iso, day: 2 },
            { iso: "2026-03-01", day: 1 },
          ],
        },
      ],
    })
  })

  it.each([
    ["not an object", "root"],
    ["null", null],
    ["an array", [good]],
    ["no trackedHabits", { other: 1 }],
    ["trackedHabits that is not a list", { trackedHabits: { 0: good } }],
  ])("gives nothing for a stored slice that is %s, so the initial value stands", (_, stored) => {
    expect(sanitizeStoredHabitState(stored)).toStrictEqual({})
  })

  it.each([
    ["a null entry", null],
    ["a text entry", "uh-1"],
    ["an entry with a numeric id", { ...good, id: 7 }],
    ["an entry without completions", { ...good, completionDates: [] }],
    ["an entry whose completions are not a list", { ...good, completionDates: { iso } }],
    ["an entry with only unreadable dates", { ...good, completionDates: [{ iso: "soon" }, null] }],
  ])("drops %s and keeps the others", (_, bad) => {
    expect(sanitizeStoredHabitState({ trackedHabits: [bad, good] })).toStrictEqual({
      trackedHabits: [good],
    })
  })

  it("drops unreadable dates, fills a missing day from the date and blank texts", () => {
    const stored = {
      trackedHabits: [
        {
          id: "uh-1",
          type: 3,
          completionDates: [{ iso: "2026-03-05T01:00:00.000Z" }, { iso: 5 }, "x", { iso, day: 2 }],
        },
      ],
    }
    expect(sanitizeStoredHabitState(stored)).toStrictEqual({
      trackedHabits: [
        {
          id: "uh-1",
          type: "",
          title: "",
          description: "",
          completionDates: [
            {
              iso: "2026-03-05T01:00:00.000Z",
              day: new Date("2026-03-05T01:00:00.000Z").getDate(),
            },
            { iso, day: 2 },
          ],
        },
      ],
    })
  })
})

describe("members the selectors do not read", () => {
  it("are left out of the slice, its entries and their dates", () => {
    const stored = {
      trackedHabits: [{ ...good, note: "x", completionDates: [{ iso, day: 2, at: 1 }] }],
      lastOpened: iso,
    }
    expect(sanitizeStoredHabitState(stored)).toStrictEqual({ trackedHabits: [good] })
  })
})
