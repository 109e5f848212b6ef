import { showAlert } from "@/components/showAlert"

export const NOT_KEPT_TITLE = "Your progress can't be saved here"
export const NOT_KEPT_MESSAGE =
  "This browser isn't letting Halvi store anything, so your account and your progress will be " +
  "lost when you reload or close this page. This often happens in a private window. " +
  "To keep your progress, open Halvi in a normal browser window."

let told = false

/**
 * Tells the person, once per start of the app, when what they do will not outlive the page
 * (no usable IndexedDB: some private windows, storage blocked, a database of a newer version).
 */
export async function warnIfNotKept(
  persistent: () => Promise<boolean>,
  alert: (title: string, message: string) => void = showAlert,
): Promise<boolean> {
  const kept = await persistent().catch(() => false)
  if (kept || told) return kept
  told = true
  alert(NOT_KEPT_TITLE, NOT_KEPT_MESSAGE)
  return kept
}

/** Forgets that the person was told; for tests only. */
export function resetStorageWarningForTesting(): void {
  told = false
}

export const NEWER_DATA_TITLE = "Halvi has been updated"
export const NEWER_DATA_ALERT =
  "A newer version of Halvi has saved your data in this browser, and this page can't read it. " +
  "Reload the page to use the newer version. Until then nothing you do here is saved, so " +
  "nothing of yours is lost."

/** Tells the person that this page will not write over a newer version's data. */
export function warnNewerData(alert: (title: string, message: string) => void = showAlert): void {
  alert(NEWER_DATA_TITLE, NEWER_DATA_ALERT)
}
