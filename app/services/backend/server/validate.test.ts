/*
 * Checks that a small programme passes validation and that single faults are refused under the
 * path of their field. The accepted file also goes through `contentFromFile`, which shows how
 * positions in the file become order numbers and batch lists. Each refusal row spoils a fresh
 * `good()` object in place, and the shared test body then checks the class and the message of the
 * error.
 */
import { contentFromFile } from "./content"
import { ProgrammeFileError, validateProgrammeFile } from "./validate"

/**
 * The smallest rich-text shape used here: a document holding one paragraph, which holds one text
 * node.
 */
const text = (value: string) => ({
  nodeType: "document",
  data: {},
  content: [{ nodeType: "paragraph", data: {}, content: [{ nodeType: "text", value, marks: [] }] }],
})

/** A small good file: two days, an article, an audio lesson and two habits. */
const good = () => ({
  batches: [
    {
      batchId: 1,
      batchTitle: "Day 1",
      lessons: [
        {
          key: "a",
          title: "A",
          type: "article",
          length: "3",
          heroImage: "https://m/a.jpg",
          body: text("x"),
        },
      ],
      habits: ["breathe"],
    },
    {
      batchId: 2,
      batchTitle: "Day 2",
      lessons: [
        {
          key: "b",
          title: "B",
          type: "audio",
          length: "1",
          heroImage: "/b.jpg",
          audioFile: "https://m/b.mp3",
        },
      ],
      habits: ["breathe", "video"],
    },
  ],
  habits: [
    { key: "breathe", title: "Breathing", type: "boxbreathing" },
    { key: "video", title: "Video", type: "video", videoUrl: "https://m/v.mp4" },
  ],
})

/**
 * The added index signature covers the top level only, so rows that delete a nested field or give
 * it another type cast that object first.
 */
type File = ReturnType<typeof good> & Record<string, unknown>

describe("programme files", () => {
  // The sample programme is checked by the same rules each time it is seeded.
  it("accepts a small file and orders its content", () => {
    // `good()` carries no version of its own, which validation allows.
    const content = contentFromFile(validateProgrammeFile(good()), "v1")
    expect(content.batches.map((b) => [b.batchId, b.lessonKeys, b.habitKeys])).toEqual([
      [1, ["a"], ["breathe"]],
      [2, ["b"], ["breathe", "video"]],
    ])
    // Order runs from 0 across the whole programme: "b" comes first in its batch but gets 1,
    // because "a" in batch 1 took 0.
    expect(content.lessons.b).toMatchObject({ batchId: 2, order: 1 })
    expect(content.habits.breathe).toMatchObject({ order: 0, batchIds: [1, 2], firstBatchId: 1 })
    expect(content.habits.video).toMatchObject({ order: 1, batchIds: [2], firstBatchId: 2 })
  })

  // Each row holds a case name, a function that spoils the file, and the path expected in the
  // message. For a repeated key the path is that of the second use.
  it.each<[string, (f: File) => void, string]>([
    ["no batches", (f) => (f.batches = []), "batches"],
    ["a batch out of order", (f) => (f.batches[1].batchId = 3), "batches[1].batchId"],
    [
      "an unknown lesson type",
      (f) => ((f.batches[0].lessons[0] as Record<string, unknown>).type = "poem"),
      "batches[0].lessons[0].type",
    ],
    [
      "an article without a body",
      (f) => delete (f.batches[0].lessons[0] as Record<string, unknown>).body,
      "batches[0].lessons[0].body",
    ],
    [
      "an audio lesson without its file",
      (f) => delete (f.batches[1].lessons[0] as Record<string, unknown>).audioFile,
      "batches[1].lessons[0].audioFile",
    ],
    [
      "a length that is not minutes",
      (f) => (f.batches[1].lessons[0].length = "ten"),
      "batches[1].lessons[0].length",
    ],
    [
      "a picture that is no address",
      (f) => (f.batches[0].lessons[0].heroImage = "a.jpg"),
      "batches[0].lessons[0].heroImage",
    ],
    [
      "a key that cannot be a document id",
      (f) => (f.batches[0].lessons[0].key = "a/b"),
      "batches[0].lessons[0].key",
    ],
    [
      "a lesson key used twice",
      (f) => (f.batches[1].lessons[0].key = "a"),
      "batches[1].lessons[0].key",
    ],
    ["a habit nobody defined", (f) => (f.batches[1].habits[1] = "yoga"), "batches[1].habits[1]"],
    [
      "a video habit without its video",
      (f) => delete (f.habits[1] as Record<string, unknown>).videoUrl,
      "habits[1].videoUrl",
    ],
    [
      "a body node without content",
      (f) =>
        ((f.batches[0].lessons[0] as { body: { content: unknown[] } }).body.content = [
          { nodeType: "paragraph" },
        ]),
      "batches[0].lessons[0].body.content[0].content",
    ],
  ])("refuses %s, naming the field", (_case, spoil, path) => {
    const file = good() as File
    spoil(file)
    // Validating the same object twice is sound because validation does not modify its input.
    expect(() => validateProgrammeFile(file)).toThrow(ProgrammeFileError)
    // Brackets and dots are escaped, or `[1]` would be read as a character class. The anchor and
    // the closing ": " demand the exact path: "batches" does not match a message that starts with
    // "batches[1].batchId: ".
    expect(() => validateProgrammeFile(file)).toThrow(
      new RegExp(`^${path.replace(/[[\].]/g, "\\$&")}: `),
    )
  })
})
