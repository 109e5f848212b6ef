/*
 * Turns an untyped value into a `ProgrammeFile` or throws. The small checkers take a value with
 * its path and return it narrowed, so they can be called inline while the result is assembled.
 * `validateProgrammeFile` runs them over the habits first, because batches refer to the habit keys
 * gathered there. Results are built from named fields, so unknown members of the file, its
 * batches, lessons, habits and pages are dropped, while rich-text nodes are handed on as they
 * came.
 */
import type { ProgrammeFile } from "./content"

// A clinic's programme file is checked whole before anything is written: the first fault found
// is reported with the path of its field, as "batches[2].lessons[0].type".

export class ProgrammeFileError extends Error {
  /**
   * `path` stays readable on the error as well as leading the message, so a caller need not parse
   * the text.
   */
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`)
    this.name = "ProgrammeFileError"
  }
}

type Json = Record<string, unknown>

/**
 * Shared by habit keys, lesson keys and the version. The anchors make the whole string count, so
 * "a/b" fails on its slash.
 */
const KEY = /^[A-Za-z0-9-]{1,100}$/
const LESSON_TYPES = ["article", "audio"]
/**
 * One to three digits: "3" and "120" pass, "ten", "1.5" and "1000" do not. The value must be text,
 * so the number 3 is refused earlier, by `text`.
 */
const LENGTH = /^\d{1,3}$/

/**
 * `typeof` answers "object" for null and for arrays too, hence the two further tests.
 */
const isRecord = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v)

function record(value: unknown, path: string): Json {
  if (!isRecord(value)) throw new ProgrammeFileError(path, "must be an object")
  return value
}

/**
 * A missing list is refused like any other non-list; an empty one passes unless `nonEmpty` is set.
 */
function list(value: unknown, path: string, nonEmpty = false): unknown[] {
  if (!Array.isArray(value)) throw new ProgrammeFileError(path, "must be a list")
  if (nonEmpty && value.length === 0) throw new ProgrammeFileError(path, "must not be empty")
  return value
}

/**
 * Blank text counts as empty, but the value is returned untrimmed, and the pattern sees any
 * surrounding spaces.
 */
function text(value: unknown, path: string, pattern?: RegExp, hint?: string): string {
  if (typeof value !== "string" || value.trim() === "")
    throw new ProgrammeFileError(path, "must be a non-empty text")
  if (pattern && !pattern.test(value)) throw new ProgrammeFileError(path, hint ?? "is not allowed")
  return value
}

/**
 * Only undefined means absent; null or an empty string still goes to `text` and is refused.
 */
function optionalText(value: unknown, path: string): string | undefined {
  return value === undefined ? undefined : text(value, path)
}

function oneOf(value: unknown, path: string, allowed: string[]): string {
  if (typeof value !== "string" || !allowed.includes(value))
    throw new ProgrammeFileError(path, `must be one of ${allowed.map((a) => `"${a}"`).join(", ")}`)
  return value
}

const address = (value: unknown, path: string) =>
  text(value, path, /^(https?:\/\/|\/)\S+$/, "must be an http(s) address or a path")

/** A rich-text document: nodes with a nodeType, text nodes with their value, all the way down. */
function richText(value: unknown, path: string): Json {
  const doc = record(value, path)
  if (doc.nodeType !== "document")
    throw new ProgrammeFileError(`${path}.nodeType`, 'must be "document"')
  // Walks depth first and extends the path at each level, so a fault in the first child of a
  // lesson's body is reported under "batches[0].lessons[0].body.content[0]".
  const walk = (node: unknown, at: string) => {
    const n = record(node, at)
    text(n.nodeType, `${at}.nodeType`)
    // A text node is a leaf, so the walk ends here. Its value may be an empty string, which is why
    // `text` is not used for it, and absent marks count as an empty list.
    if (n.nodeType === "text") {
      if (typeof n.value !== "string") throw new ProgrammeFileError(`${at}.value`, "must be a text")
      list(n.marks ?? [], `${at}.marks`)
      return
    }
    if (n.data !== undefined) record(n.data, `${at}.data`)
    // Any node other than text must have a content list, though the list may be empty.
    list(n.content, `${at}.content`).forEach((child, i) => walk(child, `${at}.content[${i}]`))
  }
  walk(doc, path)
  return doc
}

function page(value: unknown, path: string) {
  const p = record(value, path)
  const type = oneOf(p.type, `${path}.type`, LESSON_TYPES)
  // Tested before the body's shape, so that an absent body is reported as required rather than as
  // not being an object.
  if (type === "article" && p.body === undefined)
    throw new ProgrammeFileError(`${path}.body`, "is required on an article")
  if (type === "audio" && p.audioFile === undefined)
    throw new ProgrammeFileError(`${path}.audioFile`, "is required on an audio page")
  return {
    type: type as "article" | "audio",
    title: text(p.title, `${path}.title`),
    length: text(p.length, `${path}.length`, LENGTH, "must be whole minutes, as text"),
    ...(p.body !== undefined ? { body: richText(p.body, `${path}.body`) } : {}),
    ...(p.audioFile !== undefined ? { audioFile: address(p.audioFile, `${path}.audioFile`) } : {}),
  }
}

/** Checks a programme file and hands it back typed; throws ProgrammeFileError at the first fault. */
export function validateProgrammeFile(value: unknown): ProgrammeFile {
  const file = record(value, "programme")
  const version = optionalText(file.version, "version")
  if (version !== undefined && !KEY.test(version))
    throw new ProgrammeFileError("version", "may hold only letters, digits and dashes")

  const habitKeys = new Set<string>()
  const habits = list(file.habits, "habits").map((value, i) => {
    const at = `habits[${i}]`
    const h = record(value, at)
    const key = text(h.key, `${at}.key`, KEY, "may hold only letters, digits and dashes")
    if (habitKeys.has(key)) throw new ProgrammeFileError(`${at}.key`, `repeats "${key}"`)
    habitKeys.add(key)
    // A habit's type is free text, unlike a lesson's; "video" is the one value that brings a
    // further requirement.
    const type = text(h.type, `${at}.type`)
    if (type === "video" && h.videoUrl === undefined)
      throw new ProgrammeFileError(`${at}.videoUrl`, "is required on a video habit")
    const contentId = optionalText(h.contentId, `${at}.contentId`)
    // The rule runs one way: a page without a `contentId` is accepted.
    if (contentId !== undefined && h.page === undefined)
      throw new ProgrammeFileError(`${at}.page`, "is required on a habit with a contentId")
    return {
      key,
      title: text(h.title, `${at}.title`),
      type,
      ...(contentId !== undefined ? { contentId } : {}),
      ...(h.page !== undefined ? { page: page(h.page, `${at}.page`) } : {}),
      ...(h.videoUrl !== undefined ? { videoUrl: address(h.videoUrl, `${at}.videoUrl`) } : {}),
    }
  })

  // Declared outside the `map`, so a lesson key must be unique across all batches, not just within
  // its own. Habit keys have a separate set, so a lesson and a habit may share a key.
  const lessonKeys = new Set<string>()
  const batches = list(file.batches, "batches", true).map((value, i) => {
    const at = `batches[${i}]`
    const b = record(value, at)
    // One batch opens per day, so batch n is the n-th.
    if (b.batchId !== i + 1) throw new ProgrammeFileError(`${at}.batchId`, `must be ${i + 1}`)
    const lessons = list(b.lessons, `${at}.lessons`).map((value, j) => {
      const lat = `${at}.lessons[${j}]`
      const l = record(value, lat)
      const key = text(l.key, `${lat}.key`, KEY, "may hold only letters, digits and dashes")
      if (lessonKeys.has(key)) throw new ProgrammeFileError(`${lat}.key`, `repeats "${key}"`)
      lessonKeys.add(key)
      const type = oneOf(l.type, `${lat}.type`, LESSON_TYPES) as "article" | "audio"
      if (type === "article" && l.body === undefined)
        throw new ProgrammeFileError(`${lat}.body`, "is required on an article")
      if (type === "audio" && l.audioFile === undefined)
        throw new ProgrammeFileError(`${lat}.audioFile`, "is required on an audio lesson")
      return {
        key,
        title: text(l.title, `${lat}.title`),
        type,
        length: text(l.length, `${lat}.length`, LENGTH, "must be whole minutes, as text"),
        heroImage: address(l.heroImage, `${lat}.heroImage`),
        ...(l.body !== undefined ? { body: richText(l.body, `${lat}.body`) } : {}),
        ...(l.audioFile !== undefined
          ? { audioFile: address(l.audioFile, `${lat}.audioFile`) }
          : {}),
      }
    })
    const batchHabits = list(b.habits, `${at}.habits`).map((value, j) => {
      // No pattern is needed here, since the key must match one that already passed `KEY` among
      // the habits.
      const key = text(value, `${at}.habits[${j}]`)
      if (!habitKeys.has(key))
        throw new ProgrammeFileError(`${at}.habits[${j}]`, `names no habit "${key}"`)
      return key
    })
    // A habit may recur in different batches but not within one: ["breathe", "breathe"] makes a
    // set of size 1 against a length of 2. The path names the list, not the repeated item.
    if (new Set(batchHabits).size !== batchHabits.length)
      throw new ProgrammeFileError(`${at}.habits`, "names a habit twice")
    return {
      batchId: i + 1,
      batchTitle: text(b.batchTitle, `${at}.batchTitle`),
      lessons,
      habits: batchHabits,
    }
  })
  return { ...(version !== undefined ? { version } : {}), batches, habits } as ProgrammeFile
}
