/** The contract suite against the firebase binding, on the Auth and Functions emulators. */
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
  testTimeout: 20000,
}
