// Expo's bundler settings, with inline requires: a module runs when first used rather than at
// start-up, which shortens the time to the first screen.
const { getDefaultConfig } = require("expo/metro-config")

const config = getDefaultConfig(__dirname)

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
})

module.exports = config
