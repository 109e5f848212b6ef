/**
 * The app's one door to the platform log. Lines leave the device (device logs, crash
 * breadcrumbs), so callers pass fixed texts and error objects, never personal data: a lint
 * rule refuses phone numbers, e-mail addresses, names and codes in these calls.
 */
/* eslint-disable no-console */

type Detail = unknown

export const log = {
  info(message: string, ...details: Detail[]): void {
    console.info(message, ...details)
  },
  error(message: string, ...details: Detail[]): void {
    console.error(message, ...details)
  },
}
