/** The contract suite on the firebase binding: Auth and Functions emulators, in-process Firestore. */
// A zone ahead of UTC, so that a local date and a UTC date differ shortly after midnight.
process.env.TZ = "Australia/Sydney"

const base = require("../../jest.config")

module.exports = {
  ...base,
  rootDir: "../..",
  // The embedded run of the same suite comes along to be checked in this zone too.
  testMatch: ["<rootDir>/test/emulator/**/*.test.ts", "<rootDir>/test/contract/**/*.test.ts"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/test/emulator/functions/"],
  // The SDK ships one ES module file that the Expo preset does not transform.
  transform: { "\\.mjs$": "babel-jest" },
  testEnvironment: "<rootDir>/test/emulator/environment.js",
  setupFilesAfterEnv: ["<rootDir>/test/emulator/restoreFetch.js"],
  globalSetup: "<rootDir>/test/emulator/firestore/globalSetup.js",
  globalTeardown: "<rootDir>/test/emulator/firestore/globalTeardown.js",
  // The react-native build of Firestore talks WebChannel over fetch; the stand-in speaks gRPC,
  // as the Node build does. Auth keeps its react-native build (the Node one has no phone sign-in).
  moduleNameMapper: {
    "^@firebase/firestore$": "<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js",
  },
  testTimeout: 20000,
}
