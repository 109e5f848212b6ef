const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")
const prettierRecommended = require("eslint-plugin-prettier/recommended")

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      "dist/*",
      "dist-*/*",
      "node_modules/*",
      ".expo/*",
      "coverage/*",
      "artifacts/*",
      "bench/fixtures/*/node_modules/*",
    ],
  },
  {
    // Tests load modules afresh with require() inside jest.isolateModules.
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "no-console": "error",
    },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**", "e2e/**", "scripts/**", "bench/**", "*.js"],
    rules: { "no-console": "off" },
  },
])
