/* eslint-disable @typescript-eslint/no-require-imports -- the bundler can drop a require in a branch it folds away, not an import */
import { buildSettings } from "@/config/buildSettings"

import type { BackendClient } from "./types"

export type * from "./types"
export { BackendError, errorCode } from "./errors"

/**
 * The one place that picks the backend binding.
 *
 * A build that names a Firebase project talks to Firebase. A build without one (or with
 * EXPO_PUBLIC_BACKEND=embedded) runs the in-process stand-in. The variables are inlined when a
 * release bundle is built, so the branch not taken, and the module it requires, is folded away:
 * a build with a Firebase project carries no embedded backend.
 */
function createBackend(): BackendClient {
  // An if/else, not an early return: folding keeps only the branch taken, with its require.
  if (
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
    process.env.EXPO_PUBLIC_BACKEND !== "embedded"
  ) {
    const { createFirebaseBackend } = require("./firebase") as typeof import("./firebase")
    return createFirebaseBackend(buildSettings.firebase)
  } else {
    const { createDefaultEmbeddedBackend } = require("./embedded") as typeof import("./embedded")
    return createDefaultEmbeddedBackend()
  }
}

let current: BackendClient | null = null

/** The backend client of this process, created on first use. */
export function getBackend(): BackendClient {
  if (!current) current = createBackend()
  return current
}

/** Puts another client behind the seam; for tests only. */
export function setBackendForTesting(client: BackendClient | null): void {
  if (process.env.NODE_ENV !== "test") throw new Error("setBackendForTesting is for tests only")
  current = client
}
