import ar from "./ar"
import { clinicianCaptions, programmeFacts, programmeTexts } from "./content"
import en from "./en"
import ko from "./ko"

function keysOf(tree: object, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === "string" ? [prefix + name] : keysOf(value, `${prefix}${name}.`),
  )
}

const ONBOARDING_KEYS = [
  "startMyJourney",
  "onboardingInitialTitle",
  "onboardingInitialDescription",
  ...[1, 2, 3, 4].flatMap((n) => [`onboarding${n}Title`, `onboarding${n}Description`]),
  "onboarding5Title",
  ...[6, 7, 8].flatMap((n) => [`onboarding${n}Title`, `onboarding${n}Description`]),
  "onboarding9SuccessTitle",
  "onboarding9SuccessDescription",
  "onboarding9FailTitle",
  "onboarding9FailDescription",
  ...[11, 12, 13].flatMap((n) => [`onboarding${n}Title`, `onboarding${n}Description`]),
].map((k) => `onboardingScreen.${k}`)

const OTHER_KEYS = [
  ...["continue", "alright", "amazing", "yes", "no", "ok2", "back", "next", "yesRemove"].map(
    (k) => `common.${k}`,
  ),
  ...["letsGetStarted", "gotit", "setupReminder", "maybeLater"].map((k) => `common.${k}`),
  ...["title", "message", "notUpToDateTitle", "notUpToDateMessage", "completionRefused"].map(
    (k) => `offline.${k}`,
  ),
  "welcomeScreen.getStarted",
  "welcomeScreen.login",
  "exploreScreen.heading",
  "exploreScreen.search",
  "emptyStateComponent.generic.heading",
  "emptyStateComponent.generic.content",
  "emptyStateComponent.generic.button",
  "registrationFlow.firstNameFieldPlaceholder",
  "registrationFlow.firstNameTooLong",
  "registrationFlow.nameHasDigits",
  "registrationFlow.nameHasEmoji",
  "registrationFlow.nameHasSymbols",
  "registrationFlow.firstNameSaveFailed",
  "phoneScreen.numberTooShort",
  "phoneScreen.numberTooLong",
  "phoneScreen.numberInvalid",
  "profileScreen.namePlaceholder",
  "profileScreen.emailFieldPlaceholder",
  "profileScreen.phoneNumberPlaceholder",
  "homeScreen.painFlareToolkit.unfavouriteAlertTitle",
  "homeScreen.painFlareToolkit.unfavouriteAlertSubTitle",
  "homeScreen.painFlareToolkit.removeFailedTitle",
  "homeScreen.painFlareToolkit.removeFailedMessage",
  "homeScreen.painFlareToolkit.onboardingTitle",
  "homeScreen.painFlareToolkit.onboardingSubTitle",
  "homeScreen.startProgram.title",
  "homeScreen.startProgram.subtitle",
  "homeScreen.setupSuccessModalTitle",
  "homeScreen.setupSuccessModalSubTitle",
]

const o = en.onboardingScreen
const paragraphs = (text: string) => text.split("\n\n")
const sentences = (text: string) => text.split(/(?<=[.!?])\s+(?=\S)/).filter(Boolean)

describe("the English catalogue", () => {
  it("holds exactly the listed keys, each with a non-empty text", () => {
    expect(keysOf(en).sort()).toEqual([...OTHER_KEYS, ...ONBOARDING_KEYS].sort())
    for (const key of keysOf(en)) {
      const text = key.split(".").reduce<any>((node, part) => node[part], en)
      expect(text.trim()).not.toBe("")
    }
  })

  it("has no placeholders in its texts", () => {
    expect(JSON.stringify(en)).not.toMatch(/\{\{/)
  })

  it.each([
    ["onboarding1Description", 3],
    ["onboarding2Description", 2],
    ["onboarding3Description", 1],
    ["onboarding4Description", 2],
    ["onboarding13Description", 4],
  ] as const)("writes %s in %i paragraphs", (key, count) => {
    expect(paragraphs(o[key])).toHaveLength(count)
    expect(o[key]).not.toMatch(/\n\n\n/)
  })

  it.each([
    "onboardingInitialDescription",
    "onboarding1Title",
    "onboarding3Title",
    "onboarding4Title",
    "onboarding5Title",
    "onboarding6Title",
    "onboarding6Description",
    "onboarding7Title",
    "onboarding12Title",
    "onboarding12Description",
  ] as const)("writes %s as one sentence", (key) => {
    expect(sentences(o[key].replace(/Dr\. /g, "Dr "))).toHaveLength(1)
  })

  it("gives the forms of the onboarding pages", () => {
    expect(o.onboardingInitialTitle).toBe("Hey!")
    expect(o.onboarding2Title.endsWith("?")).toBe(true)
    expect(o.onboarding3Title).toMatch(/\d+%/)
    expect(o.onboarding5Title).toMatch(/Halvi/)
    expect(o.onboarding5Title.endsWith("💛")).toBe(true)
    const facts = programmeTexts(programmeFacts)
    expect(o.onboarding6Title).toBe(facts.onboarding6Title)
    expect(o.onboarding6Description).toBe(facts.onboarding6Description)
    expect(o.onboarding7Title).toBe(facts.onboarding7Title)
    expect(o.onboarding13Description.endsWith("🎉")).toBe(true)
  })

  it("lists five indented lines after an introduction on page 7", () => {
    const [intro, rest] = paragraphs(o.onboarding7Description)
    expect(intro).toMatch(/Halvi/)
    const [lead, ...items] = rest.split("\n")
    expect(lead.endsWith(":")).toBe(true)
    expect(items).toHaveLength(5)
    items.forEach((line) => expect(line).toMatch(/^\s+• \S/))
  })

  it("hopes for six things, each after a yellow heart", () => {
    const lines = o.onboarding11Description.split("\n")
    expect(lines).toHaveLength(6)
    lines.forEach((line) => expect(line.startsWith("💛 ")).toBe(true))
  })

  it("captions the portraits from the same facts as the texts", () => {
    expect(clinicianCaptions).toEqual(programmeTexts(programmeFacts).captions)
  })
})

describe.each([
  ["Arabic", ar],
  ["Korean", ko],
])("the %s catalogue", (_name, catalogue) => {
  it("holds only the back button and the empty-state texts", () => {
    expect(keysOf(catalogue).sort()).toEqual(
      [
        "common.back",
        "emptyStateComponent.generic.button",
        "emptyStateComponent.generic.content",
        "emptyStateComponent.generic.heading",
      ].sort(),
    )
  })
})
