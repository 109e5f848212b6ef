import type { ImageSourcePropType } from "react-native"

export type CountryCode = "AU" | "NZ" | "US" | "GB"

export interface Country {
  /** Upper-case two-letter code. */
  cca2: CountryCode
  name: string
  /** Calling codes without "+", the first being the one used. */
  callingCode: string[]
  flag: ImageSourcePropType
}

/** The countries the picker offers, in this order. */
export const COUNTRIES: readonly Country[] = [
  {
    cca2: "AU",
    name: "Australia",
    callingCode: ["61"],
    flag: require("@assets/images/flags/au.png"),
  },
  {
    cca2: "NZ",
    name: "New Zealand",
    callingCode: ["64"],
    flag: require("@assets/images/flags/nz.png"),
  },
  {
    cca2: "US",
    name: "United States",
    callingCode: ["1"],
    flag: require("@assets/images/flags/us.png"),
  },
  {
    cca2: "GB",
    name: "United Kingdom",
    callingCode: ["44"],
    flag: require("@assets/images/flags/gb.png"),
  },
]

export function countryFor(code: string | undefined): Country | undefined {
  const upper = code?.toUpperCase()
  return COUNTRIES.find((c) => c.cca2 === upper)
}
