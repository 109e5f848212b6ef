import * as Sentry from "@sentry/react-native"
import Constants, { ExecutionEnvironment } from "expo-constants"

import { buildSettings } from "@/config/buildSettings"

export const ErrorType = {
  FATAL: "Fatal",
  HANDLED: "Handled",
} as const
export type ErrorTypeValue = (typeof ErrorType)[keyof typeof ErrorType]

let started = false

/** Starts the crash-reporting client; without an endpoint, errors only reach the log. */
export function initCrashReporting(dsn: string = buildSettings.sentryDsn): boolean {
  if (started || !dsn) return started
  const inDevClient = Constants.executionEnvironment === ExecutionEnvironment.StoreClient
  try {
    Sentry.init({
      dsn,
      debug: true,
      enableNative: true,
      enableNativeCrashHandling: true,
      enabled: !inDevClient,
    })
    started = true
  } catch (e) {
    console.error("Crash reporting could not start", e)
  }
  return started
}

/** Sends an error to the service; never throws. */
export function captureException(error: unknown): void {
  if (!started) return
  try {
    Sentry.captureException(error)
  } catch {
    // Reporting must never interrupt the app.
  }
}

/** Logs the error with its kind and sends it to the service. The kind stays local. */
export function reportCrash(error: unknown, type: ErrorTypeValue = ErrorType.FATAL): void {
  console.error(type, error)
  captureException(error)
}
