/* eslint-disable @typescript-eslint/no-require-imports -- the bundler drops a require in a branch it folds away, not an import */
import type { LoadCrashClient } from "./loadCrashClient.types"

// On the phones the client is part of the app and starts before the root draws, so that a
// crash in the first lines is caught too. A build without an endpoint folds the branch away and
// carries no client at all (tests give their own endpoints).
export const loadCrashClient: LoadCrashClient = () => {
  if (process.env.EXPO_PUBLIC_SENTRY_DSN || process.env.NODE_ENV === "test") {
    return require("@sentry/react-native") as typeof import("@sentry/react-native")
  } else {
    throw new Error("This build has no crash-reporting endpoint")
  }
}
