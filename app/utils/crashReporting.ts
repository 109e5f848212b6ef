import Constants, { ExecutionEnvironment } from "expo-constants"

import { buildSettings } from "@/config/buildSettings"
import { log } from "@/utils/log"

import { scrubBreadcrumb, scrubEvent } from "./crashScrub"

export const ErrorType = {
  FATAL: "Fatal",
  HANDLED: "Handled",
} as const
export type ErrorTypeValue = (typeof ErrorType)[keyof typeof ErrorType]

type SentryModule = typeof import("@sentry/react-native")

let client: SentryModule | null = null
let starting: Promise<boolean> | null = null
// Errors raised while the client loads are sent once it is up; a few are enough.
const pending: unknown[] = []
const MAX_PENDING = 20

function start(Sentry: SentryModule, dsn: string, isDev: boolean): boolean {
  const inDevClient = Constants.executionEnvironment === ExecutionEnvironment.StoreClient
  Sentry.init({
    dsn,
    // The client's own chatter is for developers; release builds stay quiet.
    debug: isDev,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
    enableNative: true,
    enableNativeCrashHandling: true,
    enabled: !inDevClient,
  })
  client = Sentry
  pending.splice(0).forEach(send)
  return true
}

/**
 * Starts the crash-reporting client; without an endpoint, errors only reach the log.
 * The client is a large module, so it is loaded off the start-up path and only when
 * the build names an endpoint.
 */
export function initCrashReporting(
  dsn: string = buildSettings.sentryDsn,
  isDev: boolean = __DEV__,
): Promise<boolean> {
  if (client) return Promise.resolve(true)
  if (starting) return starting
  if (!dsn) return Promise.resolve(false)
  starting = import("@sentry/react-native")
    .then((Sentry) => start(Sentry, dsn, isDev))
    .catch((e) => {
      log.error("Crash reporting could not start", e)
      starting = null
      pending.length = 0
      return false
    })
  return starting
}

function send(error: unknown): void {
  try {
    client?.captureException(error)
  } catch {
    // Reporting must never interrupt the app.
  }
}

/** Sends an error to the service; never throws. */
export function captureException(error: unknown): void {
  if (client) send(error)
  else if (starting && pending.length < MAX_PENDING) pending.push(error)
}

/** Logs the error with its kind and sends it to the service. The kind stays local. */
export function reportCrash(error: unknown, type: ErrorTypeValue = ErrorType.FATAL): void {
  log.error(type, error)
  captureException(error)
}
