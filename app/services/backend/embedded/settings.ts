/** The one-time code the embedded backend accepts; a build setting with a development default. */
export const EMBEDDED_SIGN_IN_CODE = process.env.EXPO_PUBLIC_EMBEDDED_SIGN_IN_CODE || "123456"

/**
 * Fault injection is for development and test builds only: a development bundle, a Jest run, or
 * a bundle built with EXPO_PUBLIC_BACKEND_FAULTS=1 for the browser journeys.
 */
export const FAULTS_ALLOWED =
  (typeof __DEV__ !== "undefined" && __DEV__) ||
  process.env.NODE_ENV === "test" ||
  process.env.EXPO_PUBLIC_BACKEND_FAULTS === "1"

/** How long a "slow" callable takes to answer. */
export const SLOW_CALL_MS = 4000
