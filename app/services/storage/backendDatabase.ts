/**
 * Where the embedded backend keeps its data in a browser: one text in an IndexedDB store. Apart
 * from the reading ahead (headStart.ts), which only a browser does, so that the backend's own
 * store can name it on every platform.
 */
export const BACKEND_DATABASE = {
  name: "halvi-embedded-backend",
  store: "state",
  key: "state",
  version: 1,
} as const
