const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")
const prettierConfig = require("eslint-config-prettier/flat")

const { startPathFiles } = require("./scripts/startPath.cjs")

// Logs and crash reports leave the device: no personal field may be handed to them, by name,
// as a member or as an object key (`log.info(phone)`, `console.error(user.email)`,
// `reportCrash({ code })`).
const PERSONAL = "/^(phone|phoneNumber|email|displayName|code|firstName|name)$/"
const REPORTING_CALLS = [
  "CallExpression[callee.object.name='log']",
  "CallExpression[callee.object.name='console']",
  "CallExpression[callee.name='reportCrash']",
]
const PERSONAL_MESSAGE =
  "Personal data (phone numbers, e-mail addresses, names, codes) must not reach logs or crash reports."
const personalDataInLogs = REPORTING_CALLS.flatMap((call) => [
  { selector: `${call} > Identifier.arguments[name=${PERSONAL}]`, message: PERSONAL_MESSAGE },
  { selector: `${call} > .arguments Identifier[name=${PERSONAL}]`, message: PERSONAL_MESSAGE },
])

// Screens, components and navigators name colours by their role (colors.text, colors.surface,
// colors.primary, ...): the palette and the brand table stay inside the theme, which maps the
// roles onto them, and no colour is written out in place. Their styles live in StyleSheet.create.
const COLOUR_MESSAGE =
  "Use a colour role from the theme (colors.text, colors.surface, colors.primary, ...), not a palette or brand entry or a written-out colour."
const colourRolesOnly = [
  "MemberExpression[object.name='colors'][property.name=/^(palette|brand)$/]",
  "VariableDeclarator[init.name='colors'] > ObjectPattern > Property[key.name=/^(palette|brand)$/]",
  "Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]",
  "TemplateElement[value.raw=/(^|[\\s:(,])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/]",
  "Literal[value=/^rgba?\\(/]",
  "TemplateElement[value.raw=/rgba?\\(/]",
].map((selector) => ({ selector, message: COLOUR_MESSAGE }))
// The browser's first script carries only what the landing needs. A folder index re-exports a
// whole layer, so the files on the start path import what they use by its own path.
const START_PATH_MESSAGE =
  "This file is on the browser's start path: import the module by its own path, not the folder index (it would bring the whole layer into the first script)."
const LAYER_INDEXES = [
  "@/components",
  "@/components/richText",
  "@/components/PhoneInput",
  "@/services/queries",
  "@/services/backend/programme",
  "@/services/notifications",
  "@/store",
  "@/store/exercise",
]
const START_PATH_PATHS = LAYER_INDEXES.map((name) => ({
  name,
  message: START_PATH_MESSAGE,
  allowTypeImports: true,
}))
// What the first landing draws without: the navigator, the query cache, the backend and the
// gateway over it, and the translation library with its helpers come with the app's chunk.
const CHUNK_MESSAGE =
  "This file is on the browser's start path: the navigator, the query cache, the gateway and the backend come with the app's chunk (app/app/App.tsx), not in the first script."
const CHUNK_ONLY = [
  "^@react-navigation/",
  "^@tanstack/",
  "^i18n-js$",
  "^lodash(/|$)",
  // The layer indexes among these are refused above already.
  "^@/services/gateway(/|$)",
  "^@/services/backend(/(?!programme$)|$)",
  "^@/services/queries/",
]
const START_PATH_PATTERNS = [
  {
    regex: "^\\.{1,2}(/\\.\\.)*/(components|services/queries|services/notifications|store)$",
    message: START_PATH_MESSAGE,
    allowTypeImports: true,
  },
  ...CHUNK_ONLY.map((regex) => ({ regex, message: CHUNK_MESSAGE, allowTypeImports: true })),
]

// Each layer imports only the one below it: screens, components and navigation → queries →
// gateway → backend. Types may cross (the records are declared once, in the gateway), and so
// may the app's one imperative alert (`components/showAlert`), which any layer may raise.
const LAYER_MESSAGE =
  "Layers: screens, components and navigation use the queries; the queries the gateway; the gateway the backend. Import through the layer below."
const refuse = (regex) => ({ regex, message: LAYER_MESSAGE, allowTypeImports: true })
const SCREENS = "^@/(screens|navigators)(/.*)?$"
const KIT = "^@/components(?!/showAlert$)(/.*)?$"
const QUERIES = "^@/services/queries(/.*)?$"
const GATEWAY = "^@/services/gateway(/.*)?$"
const BACKEND = "^@/services/backend(/.*)?$"
const LAYERS = [
  {
    folders: ["app/screens/", "app/components/", "app/navigators/"],
    refused: [GATEWAY, BACKEND],
  },
  { folders: ["app/services/queries/"], refused: [SCREENS, KIT, BACKEND] },
  { folders: ["app/services/gateway/"], refused: [SCREENS, KIT, QUERIES] },
  // The backend shares the gateway's record declarations and their fixed texts.
  {
    folders: ["app/services/backend/"],
    refused: [SCREENS, KIT, QUERIES, "^@/services/gateway(?!/records$)(/.*)?$"],
  },
]
const TESTS = ["**/*.test.ts", "**/*.test.tsx"]

/** The import rule of one layer, with the start path's refusals for files on that path. */
function restrictedImports(layer, onStartPath) {
  const patterns = [
    ...(layer ? layer.refused.map(refuse) : []),
    ...(onStartPath ? START_PATH_PATTERNS : []),
  ]
  return ["error", { paths: onStartPath ? START_PATH_PATHS : [], patterns }]
}

// ESLint keeps the last setting of a rule that matches a file, so the start path's files get
// their layer's refusals and the start path's together, in blocks after the layers' own.
const startFiles = startPathFiles().filter((f) => f.startsWith("app/") || !f.includes("/"))
const layerOf = (file) => LAYERS.find((l) => l.folders.some((folder) => file.startsWith(folder)))
const importRules = [
  ...LAYERS.map((layer) => ({
    files: layer.folders.map((folder) => `${folder}**`),
    ignores: TESTS,
    rules: { "no-restricted-imports": restrictedImports(layer, false) },
  })),
  ...[null, ...LAYERS].map((layer) => ({
    files: startFiles.filter((f) => layerOf(f) === (layer ?? undefined)),
    rules: { "no-restricted-imports": restrictedImports(layer, true) },
  })),
].filter((block) => block.files.length > 0)

const oneStyleHabit = {
  selector: "VariableDeclarator[id.name=/^\\$/]",
  message: "Put styles into StyleSheet.create (styles.name), not into $name constants.",
}

module.exports = defineConfig([
  expoConfig,
  // Formatting is Prettier's own check (npm run lint runs prettier --check); ESLint only turns
  // its formatting rules off.
  prettierConfig,
  {
    ignores: [
      "dist/*",
      "dist-*/*",
      "node_modules/*",
      ".expo/*",
      "coverage/*",
      "artifacts/*",
      ".stryker-tmp/*",
      "reports/*",
      "bench/fixtures/*/node_modules/*",
      "functions/lib/*",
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
    // The app's code: what it logs runs on people's devices. ESLint keeps only the last
    // no-restricted-syntax setting that matches a file, so a later block for app files must
    // carry these selectors too (spread personalDataInLogs into its list).
    files: ["app/**", "index.ts"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: { "no-restricted-syntax": ["error", ...personalDataInLogs] },
  },
  {
    files: ["app/screens/**", "app/components/**", "app/navigators/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": ["error", ...personalDataInLogs, ...colourRolesOnly, oneStyleHabit],
    },
  },
  ...importRules,
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "test/**", "e2e/**", "scripts/**", "bench/**", "*.js"],
    rules: { "no-console": "off" },
  },
])
