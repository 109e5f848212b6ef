/*
 * Feeds the parsers raw values as a backend might send them and compares the records that come
 * out. The cases follow three outcomes: an entry that cannot be used is dropped, a missing
 * required member gets a neutral value, and an optional member of the wrong type is left out.
 * Comparisons mostly use `toStrictEqual`, which tells a member that is absent from one that is
 * present but undefined. The samples at the top are complete, so a test changes just the part it
 * is about.
 */
import {
  parseBatch,
  parseHabit,
  parseLesson,
  parseTodaysContent,
  parseUserBatchHabitList,
  parseUserProfile,
} from "./parse"

const userHabit = { id: "uh-1", title: "Breathing", type: "boxbreathing", isFavourite: true }
const batchHabit = { id: "ubh-1", isCompleted: false, userHabit }
/**
 * Written out in full instead of reusing `userHabit`, so the expected value does not share objects
 * with the input.
 */
const parsedBatchHabit = {
  id: "ubh-1",
  isCompleted: false,
  userHabit: { id: "uh-1", title: "Breathing", type: "boxbreathing", isFavourite: true },
}
const lesson = {
  id: "l1",
  title: "Pain and the brain",
  type: "article",
  length: "5 min",
  heroImage: "https://img.test/1.png",
  isUnlocked: true,
  isCompleted: false,
  isFavourite: false,
}

describe("batch habits", () => {
  // An empty id fails like a missing one. A bad `userHabit` takes the whole entry with it, because
  // that member has no fallback.
  it.each([
    ["without an id", { isCompleted: true, userHabit }],
    ["with an empty id", { id: "", userHabit }],
    ["without a userHabit", { id: "ubh-2" }],
    ["whose userHabit has no id", { id: "ubh-2", userHabit: { title: "No id" } }],
    ["whose userHabit is a list", { id: "ubh-2", userHabit: [userHabit] }],
    ["that is null", null],
  ])("drops one %s and keeps the rest as parsed", (_, bad) => {
    // The bad entry comes first, so stopping at the first failure would lose the good one too.
    expect(parseUserBatchHabitList([bad, batchHabit])).toStrictEqual([parsedBatchHabit])
  })

  it("fills a habit's missing members and turns a numeric id into text", () => {
    // Ids accept numbers and become text, 7 to "7". `habitId` accepts text alone, so 9 is left out
    // and not converted.
    expect(parseUserBatchHabitList([{ id: 7, userHabit: { id: 8 }, habitId: 9 }])).toStrictEqual([
      {
        id: "7",
        isCompleted: false,
        userHabit: { id: "8", title: "", type: "", isFavourite: false },
      },
    ])
  })
})

describe("parseBatch", () => {
  it("parses the batch's habits and lessons, not only the batch", () => {
    // Damage at three depths: `batchId` is text and becomes the number 3, the lesson lacks an id,
    // and the habit "ubh-x" lacks a `userHabit`. The last two vanish from their lists while the
    // batch stays.
    const batch = {
      batchId: "3",
      batchTitle: "Week one",
      lessons: [lesson, { title: "no id" }],
      habits: [batchHabit, { id: "ubh-x" }],
      batchCompleted: false,
    }
    expect(parseBatch(batch)).toStrictEqual({
      batchId: 3,
      batchTitle: "Week one",
      lessons: [lesson],
      habits: [parsedBatchHabit],
      batchCompleted: false,
    })
  })

  // Both a missing `batchId` and "week" turn into NaN, which the finite check refuses. Having no
  // fallback, the batch becomes null.
  it.each([
    ["no batchId", { batchTitle: "x" }],
    ["a batchId that is not a number", { batchId: "week" }],
    ["null", null],
  ])("drops a batch with %s", (_, bad) => {
    expect(parseBatch(bad)).toBeNull()
  })

  it("leaves out habits and batchCompleted that were not sent", () => {
    // "yes" is not a boolean, so `batchCompleted` is left out and not read as false. `lessons` is
    // filled with an empty list, but `habits` is optional and stays absent.
    expect(parseBatch({ batchId: 1, batchCompleted: "yes" })).toStrictEqual({
      batchId: 1,
      batchTitle: "",
      lessons: [],
    })
  })
})

describe("parseLesson", () => {
  it("shows a numeric length as text and keeps a rich-text body", () => {
    // The smallest body that passes: `nodeType` is "document" and `content` is an array, even an
    // empty one.
    const body = { nodeType: "document", data: {}, content: [] }
    expect(parseLesson({ id: "l2", length: 5, body, audioFile: 3 })).toStrictEqual({
      id: "l2",
      title: "",
      type: "",
      length: "5",
      heroImage: "",
      isUnlocked: false,
      isCompleted: false,
      isFavourite: false,
      body,
    })
  })

  it("drops a body that is not a rich-text document", () => {
    // Comparing with the plain `lesson` shows that a bad body costs the body alone, not the
    // lesson.
    expect(parseLesson({ ...lesson, body: { nodeType: "paragraph", content: [] } })).toStrictEqual(
      lesson,
    )
  })
})

describe("records that are not objects", () => {
  // For `parseHabit` this is the one way to null: its members all have a fallback or are optional,
  // so even an empty object would give a habit. The list matters because JavaScript counts arrays
  // as objects.
  it.each([null, undefined, "text", 3, []])("%j gives null", (v) => {
    expect(parseTodaysContent(v)).toBeNull()
    expect(parseHabit(v)).toBeNull()
    expect(parseUserProfile(v)).toBeNull()
    expect(parseLesson(v)).toBeNull()
  })
})

describe("parseTodaysContent", () => {
  it("keeps good batches and habits, and the message when it is text", () => {
    expect(
      parseTodaysContent({
        batches: [{ batchId: 1, lessons: [lesson] }, { batchId: "x" }],
        habits: [batchHabit, { id: "no-owner" }],
        message: "You've got no lessons for today",
      }),
    ).toStrictEqual({
      batches: [{ batchId: 1, batchTitle: "", lessons: [lesson] }],
      habits: [parsedBatchHabit],
      message: "You've got no lessons for today",
    })
    // The two lists are filled in even when nothing was sent for them; the numeric message simply
    // disappears.
    expect(parseTodaysContent({ message: 3 })).toStrictEqual({ batches: [], habits: [] })
  })
})

describe("parseHabit", () => {
  it("gives a habit without an owner an empty one rather than none", () => {
    // Unlike a lesson, this record needs no id of its own, so a title and a length are enough. The
    // length 2 becomes "2".
    expect(parseHabit({ title: "Video", length: 2 })).toStrictEqual({
      title: "Video",
      type: "",
      length: "2",
      isCompleted: false,
      isFavourite: false,
      userHabit: { id: "", title: "", type: "" },
    })
  })

  it("keeps only the owner's id, title and type, as text", () => {
    expect(parseHabit({ userHabit: { id: 3, title: "Walk", isFavourite: true } })).toMatchObject({
      userHabit: { id: "3", title: "Walk", type: "" },
    })
    // A list is not a readable owner, even with a good habit inside it, so the whole owner falls
    // back to the empty one.
    expect(parseHabit({ userHabit: [userHabit] })?.userHabit).toStrictEqual({
      id: "",
      title: "",
      type: "",
    })
  })
})

describe("members the app does not read or cannot use", () => {
  it("keeps unread members as they came and leaves out optional ones of the wrong type", () => {
    // `note` is unknown to the schema and stays as it came, while `phone` and `email` are known
    // but not text, so they go.
    expect(
      parseUserProfile({ displayName: "Ann", phone: 61, email: null, note: { a: 1 } }),
    ).toStrictEqual({ displayName: "Ann", note: { a: 1 } })
    // The same rule holds at both levels: `order` is unlisted and kept, `contentId` is valid text
    // and kept, and the numeric `iosUrl` is left out without dropping the habit.
    expect(
      parseUserBatchHabitList([
        { ...batchHabit, order: 2, userHabit: { ...userHabit, iosUrl: 1, contentId: "c1" } },
      ]),
    ).toStrictEqual([
      {
        ...parsedBatchHabit,
        order: 2,
        userHabit: { ...parsedBatchHabit.userHabit, contentId: "c1" },
      },
    ])
  })
})
