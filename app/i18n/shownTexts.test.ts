import { readdirSync, readFileSync, statSync } from "node:fs"
import { join } from "node:path"

import { PROGRAMME } from "@/services/backend/programme"

import ar from "./ar"
import { programmeTexts } from "./content"
import en from "./en"
import ko from "./ko"

// A bracketed stand-in such as "[Clinician A name]", "[XX]" or "[$ price]" must never reach a
// screen: texts whose facts are not known yet are worded without them.
const PLACEHOLDER = /\[(?:[A-Z$£€][^\]\n]*|X+)\]|\{\{[^}]*\}\}|\bTODO\b|\bTBD\b|lorem ipsum/i

function stringsOf(value: unknown, path = ""): [string, string][] {
  if (typeof value === "string") return [[path, value]]
  if (Array.isArray(value)) return value.flatMap((v, i) => stringsOf(v, `${path}[${i}]`))
  if (value && typeof value === "object") {
    return Object.entries(value).flatMap(([k, v]) => stringsOf(v, path ? `${path}.${k}` : k))
  }
  return []
}

/** The contents of string and template literals in a source file, `${…}` parts left out. */
function literalsOf(source: string): string[] {
  const found: string[] = []
  for (const m of source.matchAll(/"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g)) {
    found.push((m[1] ?? m[2] ?? "").replace(/\$\{[^}]*\}/g, ""))
  }
  return found
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : []
  })
}

const EMPTY = {
  clinicianAName: "",
  clinicianBName: "",
  inPersonOutcomePercent: "",
  inPersonPrice: "",
}

describe("texts shown to people", () => {
  it.each([
    ["the English catalogue", en],
    ["the Arabic catalogue", ar],
    ["the Korean catalogue", ko],
    ["the onboarding facts left empty", programmeTexts(EMPTY)],
    ["the sample programme", PROGRAMME],
  ])("%s holds no bracketed placeholder", (_name, tree) => {
    const bad = stringsOf(tree).filter(([, text]) => PLACEHOLDER.test(text))
    expect(bad).toEqual([])
  })

  it("the screens and the kit write no placeholder into their own texts", () => {
    const root = join(__dirname, "..")
    const bad = ["screens", "components", "navigators", "i18n"]
      .flatMap((dir) => sourceFiles(join(root, dir)))
      .flatMap((file) =>
        literalsOf(readFileSync(file, "utf8"))
          .filter((text) => PLACEHOLDER.test(text))
          .map((text) => `${file}: ${text}`),
      )
    expect(bad).toEqual([])
  })

  it.each(["[Clinician A name]", "[XX]%", "around [$ price]", "Hi {{name}}"])(
    "recognises %s as a placeholder",
    (text) => expect(PLACEHOLDER.test(text)).toBe(true),
  )

  it.each(["Box breathing [4-4-4-4]", "Day 1", "a[0]"])("lets %s through", (text) =>
    expect(PLACEHOLDER.test(text)).toBe(false),
  )
})

describe("onboarding texts built from the maker's facts", () => {
  const given = {
    clinicianAName: "Ada Lee",
    clinicianBName: "Ben Ng",
    inPersonOutcomePercent: "80",
    inPersonPrice: "$1,200",
  }

  it("states each fact that is given", () => {
    const texts = programmeTexts(given)
    expect(texts.onboarding6Title).toBe(
      "Halvi follows the in-person programme developed by Dr. Ada Lee and Dr. Ben Ng.",
    )
    expect(texts.onboarding6Description).toMatch(/^80% of the people/)
    expect(texts.onboarding7Title).toContain("around $1,200,")
    expect(texts.captions).toEqual({ a: "Dr. Ada Lee", b: "Dr. Ben Ng" })
  })

  it("claims nothing it cannot back while the facts are empty", () => {
    const texts = programmeTexts(EMPTY)
    const shown = [texts.onboarding6Title, texts.onboarding6Description, texts.onboarding7Title]
    shown.forEach((text) => {
      expect(text).not.toMatch(/Dr\.|%|\$|\d/)
      expect(text.trim()).not.toBe("")
    })
    expect(texts.captions).toEqual({ a: "", b: "" })
  })

  it.each([
    ["only one clinician's name", { ...given, clinicianBName: "  " }, "onboarding6Title", "Dr."],
    [
      "a percentage typed with its sign",
      { ...given, inPersonOutcomePercent: "80%" },
      "onboarding6Description",
      "80%%",
    ],
  ] as const)("with %s", (_case, facts, key, absent) => {
    expect(programmeTexts(facts)[key]).not.toContain(absent)
  })
})
