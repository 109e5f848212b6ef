// Expo's bundler settings, with inline requires: a module runs when first used rather than at
// start-up, which shortens the time to the first screen.
const path = require("node:path")
const {
  getSentryExpoConfig,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require("@sentry/react-native/metro")
const { getDefaultConfig } = require("expo/metro-config")

const { installLayeredChunks } = require("./scripts/layeredChunks.cjs")
const { unusedPresetFiles } = require("./scripts/reanimatedPresets.cjs")
const { unusedPartFiles } = require("./scripts/unusedParts.cjs")
const { writeSubset, writeValibotSubset } = require("./scripts/valibotSubset.cjs")

// A chunk imported from another chunk carries only what that one has not brought already, and
// nothing shared between chunks moves into the first script (scripts/layeredChunks.cjs).
if (!installLayeredChunks()) console.warn("The browser export's chunks are left as Expo makes them")

// Expo's settings with the crash client's: each phone bundle and its source map carry one debug
// id, by which the service matches a release build's minified stack traces to the uploaded maps.
// The browser's start script is left as it was (its maps are not uploaded).
const config = getSentryExpoConfig(__dirname, {
  getDefaultConfig: (root, options) =>
    getDefaultConfig(root, {
      ...options,
      unstable_beforeAssetSerializationPlugins:
        options.unstable_beforeAssetSerializationPlugins.map(
          (plugin) => (input) =>
            input.graph.transformOptions.platform === "web" ? input.premodules : plugin(input),
        ),
    }),
})

// The browser's font files, the third-party notices (loaded when the licences are opened) and
// the phones' animations (Lottie JSON, read when first shown: app/screens/LessonScreen/animation).
config.resolver.assetExts.push("woff2", "txt", "anim")

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
})

// Release builds take valibot, and the phones' the phone-number library too, as only the
// functions the app uses (Metro does not drop unused exports); written before Metro looks at the
// files, so that it finds the modules. The browser keeps the whole phone-number library, which
// comes with the sign-in screens rather than at start-up.
const VALIBOT = writeValibotSubset()
const PHONE_NUMBERS = writeSubset("libphonenumber-js")

// The crash client's feedback widget for the browser draws with the page's DOM: the phones
// take a stand-in (its session replay for the browser is left out below).
const PHONE_STAND_INS = {
  "@sentry-internal/feedback": path.join(__dirname, "app", "utils", "feedbackStandIn.js"),
}

// The animation library's browser parts (DOM layout animations, browser styles, its all-JavaScript
// module), which it reaches only in a browser: the phones' release builds take a stand-in for
// each of these modules, by the file they resolve to.
const REANIMATED_WEB_STAND_IN = path.join(__dirname, "app", "utils", "reanimatedWebStandIn.js")
const REANIMATED_WEB_MODULES = [
  "ReanimatedModule/js-reanimated/index.ts",
  "common/web/index.ts",
  "layoutReanimation/web/index.ts",
  "layoutReanimation/web/domUtils.ts",
].map((file) => path.join("react-native-reanimated", "src", file))

// The same library's CSS animations and transitions (their managers, keyframes and style
// normalisation, and the SVG parts registered for them), which no phone source uses: the phones'
// release builds take a stand-in for each of these modules, by the file they resolve to.
const REANIMATED_CSS_STAND_IN = path.join(__dirname, "app", "utils", "reanimatedCssStandIn.js")
const REANIMATED_CSS_MODULES = [
  "css/native/managers/index.ts",
  "css/native/keyframes/index.ts",
  "css/svg/init.native.ts",
].map((file) => path.join("react-native-reanimated", "src", file))
const REANIMATED_CSS_NORMALISATION = path.join(
  "react-native-reanimated",
  "src",
  "css",
  "native",
  "normalization",
  "index.ts",
)

// The same library's ready-made layout animations that no app source names (zooms, bounces,
// flips ...), and a few components of other libraries that no app source names: the phones'
// release builds take an empty module for each of those files.
const UNUSED_PART_STAND_IN = path.join(__dirname, "app", "utils", "unusedPartStandIn.js")
const UNUSED_PARTS = new Set([...unusedPresetFiles(), ...unusedPartFiles()])
// The worklets library's networking for its worklet runtimes, installed in its bundle mode only.
const WORKLETS_NETWORKING = path.join("react-native-worklets", "src", "networking", "install.ts")
const WORKLETS_NETWORKING_STAND_IN = path.join(
  __dirname,
  "app",
  "utils",
  "workletsNetworkingStandIn.js",
)

// The browser's reading ahead of the backend's and the query cache's stores (IndexedDB and the
// page's storage): the phones' release builds take a stand-in that hands nothing over.
const HEAD_START = path.join(__dirname, "app", "services", "storage", "headStart.ts")
const HEAD_START_STAND_IN = path.join(__dirname, "app", "utils", "headStartStandIn.js")

// The Firestore binding's URL polyfill, which the phones' release builds do without: Expo's
// runtime has installed a standard URL before it (app/utils/urlPolyfillStandIn.js).
const URL_POLYFILL = "react-native-url-polyfill/auto"
const URL_POLYFILL_STAND_IN = path.join(__dirname, "app", "utils", "urlPolyfillStandIn.js")

// The vector library's two generated parsers of transform text, which the phones' release builds
// read with a short reader of their own (app/utils/svgTransformParsers.js), by the file they
// resolve to.
const SVG_EXTRACT = path.join("react-native-svg", "src", "lib", "extract")
const SVG_PARSER_STAND_INS = {
  [path.join(SVG_EXTRACT, "transform.js")]: path.join(
    __dirname,
    "app",
    "utils",
    "svgTransformStandIn.js",
  ),
  [path.join(SVG_EXTRACT, "transformToRn.js")]: path.join(
    __dirname,
    "app",
    "utils",
    "svgTransformToRnStandIn.js",
  ),
}
const svgParserStandIn = (filePath) =>
  Object.entries(SVG_PARSER_STAND_INS).find(([file]) => filePath.endsWith(file))?.[1]

// The colour library that the navigation libraries tint with: the phones' release builds take a
// stand-in with the calls they make (app/utils/colorStandIn.js).
const COLOR_STAND_IN = path.join(__dirname, "app", "utils", "colorStandIn.js")

const resolveDefault = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== "web" && PHONE_STAND_INS[moduleName]) {
    return { type: "sourceFile", filePath: PHONE_STAND_INS[moduleName] }
  }
  if (platform !== "web" && moduleName === URL_POLYFILL && !context.dev) {
    return { type: "sourceFile", filePath: URL_POLYFILL_STAND_IN }
  }
  if (moduleName === "valibot" && !context.dev) {
    return { type: "sourceFile", filePath: VALIBOT }
  }
  if (platform !== "web" && moduleName === "color" && !context.dev) {
    return { type: "sourceFile", filePath: COLOR_STAND_IN }
  }
  if (platform !== "web" && moduleName === "libphonenumber-js" && !context.dev) {
    return { type: "sourceFile", filePath: PHONE_NUMBERS }
  }
  const resolution = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform)
  if (
    platform !== "web" &&
    !context.dev &&
    resolution.type === "sourceFile" &&
    REANIMATED_WEB_MODULES.some((file) => resolution.filePath.endsWith(file))
  ) {
    return { type: "sourceFile", filePath: REANIMATED_WEB_STAND_IN }
  }
  if (
    platform !== "web" &&
    !context.dev &&
    resolution.type === "sourceFile" &&
    REANIMATED_CSS_MODULES.some((file) => resolution.filePath.endsWith(file))
  ) {
    return { type: "sourceFile", filePath: REANIMATED_CSS_STAND_IN }
  }
  if (
    platform !== "web" &&
    !context.dev &&
    resolution.type === "sourceFile" &&
    (UNUSED_PARTS.has(resolution.filePath) ||
      resolution.filePath.endsWith(REANIMATED_CSS_NORMALISATION))
  ) {
    return { type: "sourceFile", filePath: UNUSED_PART_STAND_IN }
  }
  if (
    platform !== "web" &&
    !context.dev &&
    resolution.type === "sourceFile" &&
    resolution.filePath.endsWith(WORKLETS_NETWORKING)
  ) {
    return { type: "sourceFile", filePath: WORKLETS_NETWORKING_STAND_IN }
  }
  if (
    platform !== "web" &&
    !context.dev &&
    resolution.type === "sourceFile" &&
    resolution.filePath === HEAD_START
  ) {
    return { type: "sourceFile", filePath: HEAD_START_STAND_IN }
  }
  if (platform !== "web" && !context.dev && resolution.type === "sourceFile") {
    const standIn = svgParserStandIn(resolution.filePath)
    if (standIn) return { type: "sourceFile", filePath: standIn }
  }
  return resolution
}

// The page names its faces by the export's addresses, which carry each file's MD5
// (public/index.html). The development server serves assets by their plain names, so it is told
// to drop that part: one page finds its faces under both.
const HASHED_FONT = /^(\/assets\/assets\/fonts\/[\w-]+)\.[0-9a-f]{32}(\.woff2)(?=$|\?)/
const enhanceDefault = config.server.enhanceMiddleware
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhanceDefault ? enhanceDefault(middleware, server) : middleware
  return (req, res, next) => {
    if (req.url) req.url = req.url.replace(HASHED_FONT, "$1$2")
    return inner(req, res, next)
  }
}

// With no setting given, the crash client's resolvers leave its browser replay and, from its
// version 8 (which builds the browser feedback widget through wrappers of its own), its browser
// feedback widget out of the phones' bundles only.
module.exports = withSentryFeedbackResolver(withSentryResolver(config, undefined), undefined)
