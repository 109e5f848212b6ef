// A build that names a Firebase project needs each platform's Google services file. Checked when
// the native projects are generated, so a missing setting fails the build with its name instead
// of a phone that cannot sign anyone in.
const { existsSync } = require("node:fs")
const { resolve } = require("node:path")
const { withDangerousMod } = require("expo/config-plugins")

const SETTINGS = {
  android: { name: "GOOGLE_SERVICES_JSON", value: () => process.env.GOOGLE_SERVICES_JSON },
  ios: { name: "GOOGLE_SERVICE_INFO_PLIST", value: () => process.env.GOOGLE_SERVICE_INFO_PLIST },
}

function check(platform, projectRoot) {
  const setting = SETTINGS[platform].name
  const path = SETTINGS[platform].value()
  if (!path) {
    throw new Error(
      `${setting} is not set: this build names a Firebase project (EXPO_PUBLIC_FIREBASE_PROJECT_ID), so it needs the path to the project's ${platform} Google services file.`,
    )
  }
  if (!existsSync(resolve(projectRoot, path))) {
    throw new Error(`${setting} names a file that does not exist: ${path}`)
  }
}

module.exports = function withGoogleServicesCheck(config) {
  for (const platform of Object.keys(SETTINGS)) {
    config = withDangerousMod(config, [
      platform,
      (cfg) => {
        check(platform, cfg.modRequest.projectRoot)
        return cfg
      },
    ])
  }
  return config
}
