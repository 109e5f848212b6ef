import type { ConfigContext, ExpoConfig } from "expo/config"

import { linkDomainsFor } from "./app/config/linkDomains.js"

// APP_ENV picks the environment record at build time; see app/config.
const appEnv = process.env.APP_ENV
const firebaseProject = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID
const isDevelopment = appEnv === undefined || appEnv === "development"

// The e-mail sign-in links of this environment open the app on its two link domains.
const linkDomains = linkDomainsFor(appEnv, {
  production: process.env.EXPO_PUBLIC_LINK_DOMAINS_PRODUCTION,
  development: process.env.EXPO_PUBLIC_LINK_DOMAINS_DEVELOPMENT,
})

// Nothing the app does not use: it never records, reads shared files or draws over other apps.
// Drawing over apps stays for the development client's own overlay.
const blockedPermissions = [
  "android.permission.RECORD_AUDIO",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  ...(isDevelopment ? [] : ["android.permission.SYSTEM_ALERT_WINDOW"]),
]

// The phones' Firebase: React Native Firebase's plugins and static frameworks on iOS, with the
// project's Google services files named by build settings (never committed).
const firebasePlugins: ExpoConfig["plugins"] = firebaseProject
  ? [
      "@react-native-firebase/app",
      "@react-native-firebase/auth",
      ["expo-build-properties", { ios: { useFrameworks: "static" } }],
      "./plugins/withGoogleServicesCheck",
    ]
  : []

// Crash reports: a build that names an endpoint uploads its source maps when it is built, so
// the service shows release stack traces as written. The organisation and project are the
// settings SENTRY_ORG and SENTRY_PROJECT; the upload token is the secret SENTRY_AUTH_TOKEN,
// read by the upload step itself and never written into the project.
const crashReportingPlugins: ExpoConfig["plugins"] = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? [
      [
        "@sentry/react-native/expo",
        {
          organization: process.env.SENTRY_ORG,
          project: process.env.SENTRY_PROJECT,
          url: process.env.SENTRY_URL || undefined,
        },
      ],
    ]
  : []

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
    associatedDomains: linkDomains.map((domain) => `applinks:${domain}`),
    ...(firebaseProject ? { googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST } : null),
  },
  android: {
    package: "com.halvi.app",
    adaptiveIcon: {
      foregroundImage: "./assets/images/app-icon.png",
      backgroundColor: "#FE8E6C",
    },
    blockedPermissions,
    intentFilters: [
      {
        action: "VIEW",
        autoVerify: true,
        data: linkDomains.map((host) => ({ scheme: "https", host })),
        category: ["BROWSABLE", "DEFAULT"],
      },
    ],
    ...(firebaseProject ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : null),
  },
  web: {
    bundler: "metro",
    output: "single",
    favicon: "./assets/images/app-icon.png",
  },
  plugins: [
    "expo-localization",
    "@react-native-community/datetimepicker",
    ["expo-audio", { microphonePermission: false, recordAudioAndroid: false }],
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
    ...firebasePlugins,
    ...crashReportingPlugins,
  ],
  extra: {
    appEnv,
  },
})
