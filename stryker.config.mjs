// Mutation testing of the core rules: `npm run mutate` (about 10 minutes on 8 cores). A tool
// for whoever changes these modules, not a gate: it prints each module's score, and surviving
// mutants that behave the same as the original stay.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: "jest",
  jest: {
    projectType: "custom",
    configFile: "jest.config.js",
    // Only the tests that import a mutated module run against it.
    enableFindRelatedTests: true,
  },
  mutate: [
    "app/store/sanitize.ts",
    "app/services/gateway/parse.ts",
    "app/services/backend/programme/rules.ts",
    "app/services/gateway/callFunction.ts",
    "app/store/exercise/settingsStore.ts",
    "app/utils/phone.ts",
    "app/utils/localDate.ts",
  ],
  coverageAnalysis: "perTest",
  reporters: ["clear-text", "progress", "html"],
  htmlReporter: { fileName: "reports/mutation/index.html" },
  clearTextReporter: { allowColor: false, logTests: false, reportMutants: false },
  tempDirName: ".stryker-tmp",
  ignorePatterns: ["dist*", "artifacts", "reports", "bench/fixtures", ".expo"],
  timeoutMS: 20000,
  cleanTempDir: "always",
}
