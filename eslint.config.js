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
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "no-console": "off",
    },
  },
])
