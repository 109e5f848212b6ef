import { buildSettings, type ProgrammeFacts } from "@/config/buildSettings"

/**
 * The onboarding texts that rest on facts only the maker can supply (the clinicians' names,
 * the in-person outcome, its price). Each fact is a build setting; while one is empty the text
 * says nothing that would need it.
 */
export interface ProgrammeTexts {
  onboarding6Title: string
  onboarding6Description: string
  onboarding7Title: string
  /** Captions under the two portraits; empty when the names are not known. */
  captions: { a: string; b: string }
}

export function programmeTexts(facts: ProgrammeFacts): ProgrammeTexts {
  const a = facts.clinicianAName.trim()
  const b = facts.clinicianBName.trim()
  const percent = facts.inPersonOutcomePercent.trim().replace(/%$/, "")
  const price = facts.inPersonPrice.trim()
  const named = !!a && !!b
  return {
    onboarding6Title: named
      ? `Halvi follows the in-person programme developed by Dr. ${a} and Dr. ${b}.`
      : "Halvi follows an in-person programme developed by clinicians who specialise in pelvic pain.",
    onboarding6Description: percent
      ? `${percent}% of the people who completed their in-person programme reported an improvement in their pain.`
      : "The lessons and habits in Halvi take you through the same steps as the in-person programme.",
    onboarding7Title: price
      ? `The in-person programme costs around ${price}, which puts it out of reach for many people.`
      : "An in-person programme takes time, travel and money, which puts it out of reach for many people.",
    captions: named ? { a: `Dr. ${a}`, b: `Dr. ${b}` } : { a: "", b: "" },
  }
}

export const programmeFacts: ProgrammeFacts = buildSettings.programme

export const shownProgrammeTexts = programmeTexts(programmeFacts)

/** Captions under the clinicians' portraits. */
export const clinicianCaptions = shownProgrammeTexts.captions
