/*
 * Checks the date arithmetic, the choice of message and then the shape of the sample programme.
 * The rules are pure functions called with fixed dates, so the results do not depend on the clock.
 * The sample tests share two flattened lists, which they only read.
 */
import { FINISHED_PROGRAMME_MESSAGE, NO_LESSONS_TODAY_MESSAGE } from "@/services/gateway/records"

import { PROGRAMME } from "./index"
import {
  calendarDayNumber,
  isBatchAvailable,
  isLocalDate,
  localDateForOffset,
  programmeDay,
  todaysMessage,
} from "./rules"

describe("programmeDay", () => {
  it.each([
    ["the start date is day 1", "2026-03-02", "2026-03-02", 1],
    ["the next calendar date is day 2", "2026-03-02", "2026-03-03", 2],
    ["skipped days still count", "2026-03-02", "2026-03-09", 8],
    ["across a month and a year end", "2026-12-31", "2027-01-01", 2],
    ["across a daylight-saving change", "2026-04-04", "2026-04-06", 3],
    ["a date before the start stays day 1", "2026-03-02", "2026-03-01", 1],
    ["an unreadable date counts as day 1", "2026-03-02", "soon", 1],
    // Not the days since 1970: an unreadable start must not open the whole programme.
    ["an unreadable start date counts as day 1", "soon", "2026-03-09", 1],
    ["an impossible start date counts as day 1", "2026-13-01", "2026-03-09", 1],
    ["an empty start date counts as day 1", "", "2026-03-09", 1],
  ])("%s", (_name, start, today, day) => {
    // The result is the difference in day numbers plus one, never below 1. From 2 to 9 March is 7
    // days, so day 8; 1 March against a start of 2 March gives 0, raised to 1.
    expect(programmeDay(start, today)).toBe(day)
  })

  it("refuses impossible calendar dates", () => {
    // Date.UTC rolls 30 February 2026 over to 2 March, so the month read back no longer matches
    // and the date is refused.
    expect(calendarDayNumber("2026-02-30")).toBeNull()
  })
})

describe("local dates", () => {
  it.each([
    ["2026-03-02", true],
    ["2024-02-29", true],
    ["2026-12-31", true],
    ["2026-13-01", false],
    ["2026-00-10", false],
    ["2026-02-29", false],
    ["2026-04-31", false],
    ["2026-03-00", false],
    ["x2026-03-02", false],
    ["2026-03-02x", false],
    [" 2026-03-02", false],
    ["2026-03-02T10:00:00Z", false],
    ["2026-3-2", false],
    ["20260302", false],
    ["", false],
    [20260302, false],
    [null, false],
    [undefined, false],
    [new Date("2026-03-02"), false],
  ])("%j is a local calendar date: %s", (date, valid) => {
    expect(isLocalDate(date)).toBe(valid)
    // Both functions must agree on every string. Other values are skipped here because
    // calendarDayNumber takes only strings.
    if (typeof date === "string") expect(calendarDayNumber(date) !== null).toBe(valid)
  })

  it("counts days from 1970-01-01", () => {
    expect([calendarDayNumber("1970-01-01"), calendarDayNumber("1970-01-02")]).toStrictEqual([0, 1])
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(calendarDayNumber("2026-03-02")).toBe(Date.UTC(2026, 2, 2) / 86400000)
  })

  it("opens batch n from day n on", () => {
    expect([1, 2, 3, 4].map((batchId) => isBatchAvailable(batchId, 3))).toStrictEqual([
      true,
      true,
      true,
      false,
    ])
  })
})

describe("todaysMessage", () => {
  // Numbers the batches from 1 in argument order: batches(true, false) is batch 1 completed and
  // batch 2 open.
  const batches = (...done: boolean[]) =>
    done.map((completed, i) => ({ batchId: i + 1, completed }))

  it.each([
    ["today's batch still open", batches(true, false, false), 2, undefined],
    [
      "every open batch done, more to come",
      batches(true, true, false),
      2,
      NO_LESSONS_TODAY_MESSAGE,
    ],
    ["an earlier batch still open", batches(false, true, false), 2, undefined],
    ["every batch done", batches(true, true, true), 3, FINISHED_PROGRAMME_MESSAGE],
    ["every batch done ahead of its day", batches(true, true, true), 1, FINISHED_PROGRAMME_MESSAGE],
    ["no batches at all", [], 1, undefined],
  ])("%s", (_name, list, day, message) => {
    // Completion of the whole programme is decided before the day is looked at, so three finished
    // batches on day 1 give the finished message. The empty list needs its own row because every()
    // is true on an empty array; only the length checks keep it from counting as done.
    expect(todaysMessage(list, day)).toBe(message)
  })
})

it("local date for an offset: 00:30 at UTC+10 is already the next day", () => {
  // The offset is UTC minus local in minutes, so UTC+10 is -600. Subtracting it moves 14:30
  // forward ten hours, past midnight.
  expect(localDateForOffset(new Date("2026-03-01T14:30:00Z"), -600)).toBe("2026-03-02")
  // Five hours behind UTC, 14:30 becomes 09:30 on the same date.
  expect(localDateForOffset(new Date("2026-03-01T14:30:00Z"), 300)).toBe("2026-03-01")
})

describe("the sample programme", () => {
  const lessons = PROGRAMME.flatMap((b) => b.lessons)
  // A habit listed in several batches appears here once for each of them.
  const habits = PROGRAMME.flatMap((b) => b.habits)

  it("has a week of daily batches of two or three lessons, each with the breathing habit", () => {
    // Ids must run from 1 without gaps, since a batch opens when its id is at most the day; a gap
    // would be a day with nothing new.
    expect(PROGRAMME.map((b) => b.batchId)).toEqual([1, 2, 3, 4, 5, 6, 7])
    for (const batch of PROGRAMME) {
      expect(batch.lessons.length).toBeGreaterThanOrEqual(2)
      expect(batch.lessons.length).toBeLessThanOrEqual(3)
      expect(batch.habits.map((h) => h.type)).toContain("boxbreathing")
    }
  })

  it("holds an audio lesson, a video habit and a content habit", () => {
    expect(lessons.filter((l) => l.type === "audio").every((l) => l.audio)).toBe(true)
    // Needed beside the line above, because every() also passes when there are no audio lessons.
    expect(lessons.some((l) => l.type === "audio")).toBe(true)
    expect(habits.some((h) => h.type === "video" && h.video)).toBe(true)
    expect(habits.some((h) => h.contentId && h.page)).toBe(true)
  })

  it("gives every article a body with headings, lists and bold text, and somewhere a link and an image", () => {
    const articles = lessons.filter((l) => l.type === "article")
    // Searching the serialised body finds a node at any depth without walking the tree.
    const json = articles.map((a) => JSON.stringify(a.body))
    for (const text of json) {
      expect(text).toMatch(/"heading-[23]"/)
      expect(text).toMatch(/"(unordered|ordered)-list"/)
      expect(text).toContain('"bold"')
    }
    expect(json.some((t) => t.includes('"hyperlink"'))).toBe(true)
    expect(json.some((t) => t.includes('"embedded-asset-block"'))).toBe(true)
  })

  it("uses several glossary words in plain text", () => {
    // Takes only the text values, so a word that occurs just in a link address or a node type does
    // not count.
    const plain = lessons
      .flatMap((l) => JSON.stringify(l.body ?? {}).match(/"value":"[^"]*"/g) ?? [])
      .join(" ")
      .toLowerCase()
    const used = [
      "stress",
      "endometriosis",
      "endometrium",
      "neuroscience",
      "neuroplastic",
      "neuroimmune",
      "anteverted",
    ].filter((word) => new RegExp(`\\b${word}\\b`).test(plain))
    // The word boundaries demand whole words: "neuroplasticity" does not count as "neuroplastic".
    // Five of the seven are enough, so the sample text has some room to change.
    expect(used.length).toBeGreaterThanOrEqual(5)
  })
})
