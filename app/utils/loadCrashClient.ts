/* eslint-disable @typescript-eslint/no-require-imports -- loaded only when an endpoint is set */
import type { LoadCrashClient } from "./loadCrashClient.types"

// On the phones the client is part of the app and starts before the root draws, so that a
// crash in the first lines is caught too.
export const loadCrashClient: LoadCrashClient = () => require("@sentry/react-native")
