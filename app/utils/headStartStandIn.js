// The phones' stand-in for the browser's reading ahead (app/services/storage/headStart.ts), which
// reads IndexedDB and the page's storage while a browser's chunks download. Only the browser's
// first script starts it, so on a phone nothing is ever handed over: these answer as the real
// module does when it was never started. (Its constants are left out: they name the browser's
// stores, and nothing on a phone reads them from here.)

const browserOnly = (name) => () => {
  throw new Error(`${name} reads ahead in a browser only`)
}

export const readBackendDatabase = browserOnly("readBackendDatabase")
export const startHeadStart = browserOnly("startHeadStart")
export const takeBackendHeadStart = () => null
export const takeParsedCache = () => undefined
export const resetHeadStartForTesting = () => {}
