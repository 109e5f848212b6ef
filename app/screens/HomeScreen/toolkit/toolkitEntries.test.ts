import { fakeBatchHabit, fakeLesson } from "@test/fixtures"

import { isRemovedAsHabit, toolkitEntries, toolkitTileContent } from "./toolkitEntries"

const habit = (n: number) =>
  fakeBatchHabit({ id: `ubh-${n}`, habitId: `uh-${n}`, userHabit: { isFavourite: true } })
const lesson = (n: number, length = "5") =>
  fakeLesson({ id: `l-${n}`, title: `Lesson ${n}`, length, isFavourite: true })

describe("toolkitEntries", () => {
  it("lists the habits first, then the lessons, each tagged", () => {
    const entries = toolkitEntries([habit(1), habit(2)], [lesson(1), lesson(2), lesson(3)])
    expect(entries.map((e) => [e.lessonType, e.id])).toEqual([
      ["habit", "ubh-1"],
      ["habit", "ubh-2"],
      ["lesson", "l-1"],
      ["lesson", "l-2"],
      ["lesson", "l-3"],
    ])
  })

  it.each([
    ["both sources failed", null, null, 0],
    ["only lessons", undefined, [lesson(1)], 1],
    ["only habits", [habit(1)], undefined, 1],
  ])("%s", (_name, habits, lessons, count) => {
    expect(toolkitEntries(habits, lessons)).toHaveLength(count)
  })
})

describe("toolkitTileContent", () => {
  it("draws a habit from its userHabit, without a length", () => {
    const [entry] = toolkitEntries([habit(1)], [])
    expect(toolkitTileContent(entry)).toEqual({
      type: "boxbreathing",
      title: "Habit 1",
      isFavourite: true,
      length: "",
    })
  })

  it("draws a lesson from its own members", () => {
    const [entry] = toolkitEntries([], [lesson(1, "12")])
    expect(toolkitTileContent(entry)).toEqual({
      type: "article",
      title: "Lesson 1",
      isFavourite: true,
      length: "12",
    })
  })

  it("an entry is removed as a habit when it has a userHabit", () => {
    const [h, l] = toolkitEntries([habit(1)], [lesson(1)])
    expect([isRemovedAsHabit(h), isRemovedAsHabit(l)]).toEqual([true, false])
  })
})
