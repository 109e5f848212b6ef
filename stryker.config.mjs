// Mutation testing of the app's logic: `npm run mutate`. A tool for whoever changes these
// modules, not a gate: it prints each module's score, and surviving mutants that behave the same
// as the original stay. The whole list takes hours on a shared machine; scope a run to the
// modules you touched, e.g. `npx stryker run --mutate app/utils/phone.ts --concurrency 2`, and
// add `--ignoreStatic` for modules with tables built at load (the glossary, the link domains):
// each of those mutants runs every related test file.
const core = [
  "app/store/sanitize.ts",
  "app/services/gateway/parse.ts",
  "app/services/backend/programme/rules.ts",
  "app/services/gateway/callFunction.ts",
  "app/store/exercise/settingsStore.ts",
  "app/utils/phone.ts",
  "app/utils/localDate.ts",
]

// The rest of the logic: the embedded backend, lesson bodies, the queries, addresses, the
// breathing timer, the toolkit's removals and the link domains.
const wider = [
  "app/services/backend/embedded/*.ts",
  "app/services/backend/server/*.ts",
  "app/components/richText/*.ts?(x)",
  "!app/components/richText/glossary.ts",
  "app/services/queries/*.ts",
  "!app/services/queries/{index,keys}.ts",
  "app/navigators/linking.ts",
  "app/navigators/shareableState.ts",
  "app/screens/BoxBreathingScreen/{exerciseLoop,formatTimer}.ts",
  "app/screens/BoxBreathingScreen/Timer.tsx",
  "app/screens/HomeScreen/toolkit/{toolkitEntries,useToolkitRemoval}.ts",
  "app/screens/ExploreScreen/exploreRules.ts",
  "app/config/linkDomains.js",
  "!**/*.test.ts?(x)",
  "!**/*.types.ts",
  "!**/index.ts",
]

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: "jest",
  jest: {
    projectType: "custom",
    configFile: "jest.config.js",
    // Only the tests that import a mutated module run against it.
    enableFindRelatedTests: true,
  },
  mutate: [...core, ...wider],
  // Plain JavaScript modules are parsed with the project's Babel preset, which brings its own
  // decorator syntax; Stryker's default list adds the other one and Babel refuses both.
  mutator: { plugins: ["jsx"] },
  coverageAnalysis: "perTest",
  reporters: ["clear-text", "progress", "html"],
  htmlReporter: { fileName: "reports/mutation/index.html" },
  clearTextReporter: { allowColor: false, logTests: false, reportMutants: false },
  tempDirName: ".stryker-tmp",
  ignorePatterns: ["dist*", "artifacts", "reports", "bench/fixtures", ".expo"],
  timeoutMS: 20000,
  cleanTempDir: "always",
}
