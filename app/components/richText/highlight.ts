import { GLOSSARY, type GlossaryEntry } from "./glossary"

// Word characters are ASCII letters, digits and the underscore; everything else separates runs.
const RUNS = /[A-Za-z0-9_]+|[^A-Za-z0-9_]+/g
const WORD = /^[A-Za-z0-9_]+$/
const SPACE = /^\s+$/

export const splitRuns = (text: string): string[] => text.match(RUNS) ?? []
export const isWordRun = (run: string) => WORD.test(run)

const normalise = (title: string) => title.trim().replace(/\s+/g, " ").toLowerCase()

interface Phrase {
  entry: GlossaryEntry
  /** Runs after the first one, lower case; a single space stands for any run of white space. */
  rest: string[]
}

const byWord = new Map<string, GlossaryEntry>()
const byTitle = new Map<string, GlossaryEntry>()
const phrasesByFirstWord = new Map<string, Phrase[]>()

for (const entry of GLOSSARY) {
  const title = normalise(entry.title)
  if (!byTitle.has(title)) byTitle.set(title, entry)
  const runs = splitRuns(title)
  if (runs.length === 1) {
    if (!byWord.has(title)) byWord.set(title, entry)
  } else {
    const list = phrasesByFirstWord.get(runs[0]) ?? []
    list.push({ entry, rest: runs.slice(1) })
    phrasesByFirstWord.set(runs[0], list)
  }
}

/** Whether a single run of word characters equals a glossary title, in any letter case. */
export const isWordInGlossary = (word: string) => byWord.has(word.toLowerCase())

/** The first entry whose title equals the word or phrase (trimmed, any case, any spacing). */
export function getGlossaryDefinition(word: string): GlossaryEntry | undefined {
  return byTitle.get(normalise(word))
}

export type Piece = string | { text: string; entry: GlossaryEntry }

function phraseAt(runs: string[], start: number): { end: number; entry: GlossaryEntry } | null {
  const phrases = phrasesByFirstWord.get(runs[start].toLowerCase())
  if (!phrases) return null
  for (const { entry, rest } of phrases) {
    if (start + rest.length >= runs.length) continue
    let same = true
    for (let i = 0; i < rest.length && same; i++) {
      const run = runs[start + 1 + i]
      same = rest[i] === " " ? SPACE.test(run) : run.toLowerCase() === rest[i]
    }
    if (same) return { end: start + rest.length, entry }
  }
  return null
}

/**
 * A plain text split into plain pieces and glossary matches, losing no character: whole word
 * runs equal to a one-word title, and whole runs of a phrase title ("Flare-up", "Ascending
 * Pathways") in order, where a space in the title stands for any white space in the text.
 */
export function findGlossaryTerms(text: string): Piece[] {
  const runs = splitRuns(text)
  const out: Piece[] = []
  let plain = ""
  for (let i = 0; i < runs.length; i++) {
    const run = runs[i]
    if (!isWordRun(run)) {
      plain += run
      continue
    }
    const phrase = phraseAt(runs, i)
    const entry = phrase ? phrase.entry : byWord.get(run.toLowerCase())
    if (!entry) {
      plain += run
      continue
    }
    const end = phrase ? phrase.end : i
    if (plain) out.push(plain)
    plain = ""
    out.push({ text: runs.slice(i, end + 1).join(""), entry })
    i = end
  }
  if (plain) out.push(plain)
  return out
}
