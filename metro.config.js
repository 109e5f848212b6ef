// Expo's bundler settings, with inline requires: a module runs when first used rather than at
// start-up, which shortens the time to the first screen.
const path = require("node:path")
const { getDefaultConfig } = require("expo/metro-config")

const config = getDefaultConfig(__dirname)

// The browser's font files.
config.resolver.assetExts.push("woff2")

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
})

// In the browser build, what the string library needs only for number formatting (which the
// app never asks of it) is replaced by a stand-in; the phones keep the real library.
const WEB_STAND_INS = {
  "bignumber.js": path.join(__dirname, "app", "i18n", "bigNumberStandIn.js"),
}

const resolveDefault = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web" && WEB_STAND_INS[moduleName]) {
    return { type: "sourceFile", filePath: WEB_STAND_INS[moduleName] }
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform)
}

module.exports = config
