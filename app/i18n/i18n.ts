import { getLocales } from "expo-localization"
import { I18nManager, Platform } from "react-native"

import ar from "./ar"
import { Catalogues, type TextTree } from "./catalogues"
import en from "./en"
import ko from "./ko"

export const FALLBACK_LOCALE = "en"

// Used only when the platform reports a language but no direction.
const RTL_LANGUAGES = new Set([
  "ar",
  "arc",
  "ckb",
  "dv",
  "fa",
  "he",
  "iw",
  "ku",
  "ps",
  "sd",
  "ug",
  "ur",
  "yi",
])

export interface DeviceLocale {
  languageTag: string
  isRTL: boolean
}

type PreferredLocale = {
  languageTag: string
  languageCode?: string | null
  textDirection?: unknown
}
type BrowserLanguages = { languages?: readonly string[]; language?: string }

const browserNavigator = (): BrowserLanguages | undefined =>
  (globalThis as { navigator?: BrowserLanguages }).navigator

/**
 * The first preferred locale. A browser names its languages itself: asking the localisation
 * module instead costs about 30 ms at start there (it formats numbers in every preferred
 * locale), for separators and units this app never reads.
 */
function firstPreferredLocale(
  os: string,
  nav: BrowserLanguages | undefined,
): PreferredLocale | undefined {
  if (os === "web") {
    const tag = nav?.languages?.[0] || nav?.language
    return tag ? { languageTag: tag } : undefined
  }
  return getLocales()[0]
}

/** The device's first preferred locale, or English when the platform reports none. */
export function readDeviceLocale(
  os: string = Platform.OS,
  nav: BrowserLanguages | undefined = browserNavigator(),
): DeviceLocale {
  try {
    const first = firstPreferredLocale(os, nav)
    if (!first?.languageTag) return { languageTag: FALLBACK_LOCALE, isRTL: false }
    const language = (first.languageCode ?? first.languageTag.split("-")[0]).toLowerCase()
    const direction = first.textDirection as string | null | undefined
    const rtl = direction ? direction === "rtl" : RTL_LANGUAGES.has(language)
    return { languageTag: first.languageTag, isRTL: rtl }
  } catch {
    return { languageTag: FALLBACK_LOCALE, isRTL: false }
  }
}

/** "firstNameFieldPlaceholder" → "First name field placeholder". */
export function humanizeKey(key: string): string {
  const last = key.split(".").filter(Boolean).pop() ?? ""
  const words = last
    .replace(/[_-]+/g, " ")
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .trim()
    .toLowerCase()
  return words ? words[0].toUpperCase() + words.slice(1) : ""
}

// A key that English lacks too reads as words rather than as an error marker.
export const i18n = new Catalogues(
  { en, "en-US": en, ar, ko } as unknown as Record<string, TextTree>,
  FALLBACK_LOCALE,
  humanizeKey,
)

const device = readDeviceLocale()
i18n.locale = device.languageTag

/** True when the device language is written right to left; read once at start. */
export const isRTL = device.isRTL

I18nManager.allowRTL(isRTL)
I18nManager.forceRTL(isRTL)
if (Platform.OS === "web") {
  // The browser's layout manager always says left to right; the pagers, carousels and tab views
  // ask it which way to slide, so it is told the direction the document is laid out in.
  Object.assign(I18nManager, {
    isRTL,
    getConstants: () => ({ isRTL, doLeftAndRightSwapInRTL: false }),
  })
}
if (Platform.OS === "web" && typeof document !== "undefined") {
  // The web has no layout switch of its own: the document direction flips rows and text.
  document.documentElement.dir = isRTL ? "rtl" : "ltr"
  document.documentElement.lang = device.languageTag
}
