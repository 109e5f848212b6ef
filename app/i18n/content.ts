/**
 * Facts about the programme that the maker supplies with the app's texts.
 * Until they are known they stay as obviously bracketed placeholders, so that
 * they can be replaced here, in one place, for every language.
 */
export const programmeFacts = {
  /** The two clinicians who developed the in-person programme. */
  clinicianAName: "[Clinician A name]",
  clinicianBName: "[Clinician B name]",
  /** Share of in-person participants reporting improvement, as a number without "%". */
  inPersonOutcomePercent: "[XX]",
  /** What the in-person programme costs, with its currency. */
  inPersonPrice: "[$ price]",
} as const

/** Captions under the clinicians' portraits. */
export const clinicianCaptions = {
  a: `Dr. ${programmeFacts.clinicianAName}`,
  b: `Dr. ${programmeFacts.clinicianBName}`,
} as const
