import type { TranslateOptions } from "./catalogues"
import { humanizeKey, i18n } from "./i18n"
import type { TxKeyPath } from "./types"

export type { TranslateOptions }

/**
 * The text for `key` in the device language, falling back to English. A key
 * that no catalogue holds reads as its last segment in words, so a screen
 * never shows a raw key or breaks.
 */
export function translate(key: TxKeyPath, options?: TranslateOptions): string {
  if (!key) return ""
  try {
    const value: unknown = i18n.t(key, options)
    return typeof value === "string" ? value : humanizeKey(key)
  } catch {
    return humanizeKey(key)
  }
}
