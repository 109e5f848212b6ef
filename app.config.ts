import type { ConfigContext, ExpoConfig } from "expo/config"

// APP_ENV picks the environment record at build time; see app/config.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Halvi",
  slug: "halvi",
  scheme: "halvi",
  version: "1.0.0",
  orientation: "portrait",
  icon: "./assets/images/app-icon.png",
  userInterfaceStyle: "light",
  ios: {
    bundleIdentifier: "com.halvi.app",
    supportsTablet: true,
  },
  android: {
    package: "com.halvi.app",
    adaptiveIcon: {
      foregroundImage: "./assets/images/app-icon.png",
      backgroundColor: "#FE8E6C",
    },
  },
  web: {
    bundler: "metro",
    output: "single",
    favicon: "./assets/images/app-icon.png",
  },
  plugins: [
    "expo-localization",
    "@react-native-community/datetimepicker",
    "expo-audio",
    "expo-video",
    [
      "expo-splash-screen",
      {
        image: "./assets/images/app-icon.png",
        imageWidth: 160,
        backgroundColor: "#FE8E6C",
      },
    ],
    "expo-font",
    "expo-asset",
    "expo-status-bar",
    "expo-notifications",
  ],
  extra: {
    appEnv: process.env.APP_ENV,
  },
})
