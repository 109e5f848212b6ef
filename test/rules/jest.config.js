/** The Firestore rules tests, against the official emulator (see scripts/rules-tests.mjs). */
module.exports = {
  rootDir: "../..",
  testEnvironment: "node",
  testMatch: ["<rootDir>/test/rules/**/*.rules.ts"],
  transform: { "\\.ts$": "babel-jest" },
  testTimeout: 20000,
}
