import Constants, { ExecutionEnvironment } from "expo-constants"

import { buildSettings } from "@/config/buildSettings"
import { log } from "@/utils/log"

import { scrubBreadcrumb, scrubEvent } from "./crashScrub"
import { loadCrashClient } from "./loadCrashClient"
import type { CrashClient, LoadCrashClient } from "./loadCrashClient.types"

export const ErrorType = {
  FATAL: "Fatal",
  HANDLED: "Handled",
} as const
export type ErrorTypeValue = (typeof ErrorType)[keyof typeof ErrorType]

let client: CrashClient | null = null
let starting: Promise<boolean> | null = null
// Errors raised while the client loads are sent once it is up; a few are enough.
const pending: unknown[] = []
const MAX_PENDING = 20

function start(Sentry: CrashClient, dsn: string, isDev: boolean): boolean {
  const inExpoGo = Constants.executionEnvironment === ExecutionEnvironment.StoreClient
  Sentry.init({
    dsn,
    // The client's own chatter is for developers; release builds stay quiet.
    debug: isDev,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
    enableNative: true,
    enableNativeCrashHandling: true,
    // Off in Expo Go and in development builds (the development client among them).
    enabled: !inExpoGo && !isDev,
  })
  client = Sentry
  pending.splice(0).forEach(send)
  return true
}

/**
 * Starts the crash-reporting client; without an endpoint, errors only reach the log. On the
 * phones it starts at once, before the root draws; on the web the client is a large module,
 * loaded off the start-up path and only when the build names an endpoint.
 */
export function initCrashReporting(
  dsn: string = buildSettings.sentryDsn,
  isDev: boolean = __DEV__,
  load: LoadCrashClient = loadCrashClient,
): Promise<boolean> {
  if (client) return Promise.resolve(true)
  if (starting) return starting
  if (!dsn) return Promise.resolve(false)
  const failed = (e: unknown) => {
    log.error("Crash reporting could not start", e)
    starting = null
    pending.length = 0
    return false
  }
  let loaded: CrashClient | Promise<CrashClient>
  try {
    loaded = load()
  } catch (e) {
    return Promise.resolve(failed(e))
  }
  if (!(loaded instanceof Promise)) {
    try {
      return Promise.resolve(start(loaded, dsn, isDev))
    } catch (e) {
      return Promise.resolve(failed(e))
    }
  }
  starting = loaded.then((Sentry) => start(Sentry, dsn, isDev)).catch(failed)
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
