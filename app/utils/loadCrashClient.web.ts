import type { LoadCrashClient } from "./loadCrashClient.types"

// In the browser the client is a quarter of the start-up script: it comes in its own request.
// A build without an endpoint folds the branch away (tests give their own) and has no such chunk.
export const loadCrashClient: LoadCrashClient = () => {
  if (process.env.EXPO_PUBLIC_SENTRY_DSN || process.env.NODE_ENV === "test") {
    return import("@sentry/react-native")
  } else {
    return Promise.reject(new Error("This build has no crash-reporting endpoint"))
  }
}
