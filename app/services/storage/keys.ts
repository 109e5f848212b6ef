/**
 * Every key the app keeps in the device's local store, in one list: the stores, the navigation
 * persistence and the sign-in screens take their keys from here, and sign-out clears them all.
 */

/** Keys of the one-time flags; each value equals its name. */
export const ASYNC_KEYS = {
  HAS_COMPLETED_A_LESSON: "HAS_COMPLETED_A_LESSON",
  SHOW_TOOLKIT_ONBOARDING: "SHOW_TOOLKIT_ONBOARDING",
  ONBOARDING_DONE: "ONBOARDING_DONE",
} as const

export type AsyncKey = (typeof ASYNC_KEYS)[keyof typeof ASYNC_KEYS]

export const STORAGE_KEYS = {
  ...ASYNC_KEYS,
  /** The address an e-mail sign-in link was sent to. */
  EMAIL: "email",
  /** The saved navigation state (restored by development builds only). */
  NAVIGATION_STATE: "NAVIGATION_STATE",
  /** The habit completion history; the persistence library stores it under "persist:root". */
  HABIT_STORE: "root",
  /** The breathing exercise's settings. */
  EXERCISE_SETTINGS: "settings-storage",
  /** Set in a browser once someone has signed in there: the next visit fetches its screens at once. */
  SIGNED_IN_HERE: "SIGNED_IN_HERE",
  /** The user whose query cache the device keeps. */
  QUERY_CACHE_OWNER: "QUERY_CACHE_OWNER",
  /** Prefix of a user's saved query cache, kept as "QUERY_CACHE:<user id>". */
  QUERY_CACHE: "QUERY_CACHE",
} as const

/** The key of `uid`'s saved query cache. */
export const savedQueryCacheKey = (uid: string) => `${STORAGE_KEYS.QUERY_CACHE}:${uid}`

/** The keys as they are written in the store. */
export const STORED_KEYS: readonly string[] = Object.values(STORAGE_KEYS).map((key) =>
  key === STORAGE_KEYS.HABIT_STORE ? `persist:${key}` : key,
)
