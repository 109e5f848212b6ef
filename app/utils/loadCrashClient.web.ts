import type { LoadCrashClient } from "./loadCrashClient.types"

// In the browser the client is a quarter of the start-up script: it comes in its own request.
export const loadCrashClient: LoadCrashClient = () => import("@sentry/react-native")
