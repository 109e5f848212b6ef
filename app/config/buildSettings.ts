import Constants from "expo-constants"

import {
  DEFAULT_DEVELOPMENT_LINK_DOMAINS,
  DEFAULT_PRODUCTION_LINK_DOMAINS,
  domainPair as pair,
} from "./linkDomains"

export { DEFAULT_DEVELOPMENT_LINK_DOMAINS, DEFAULT_PRODUCTION_LINK_DOMAINS }

/**
 * Everything a build may change without touching code. Each value comes from an
 * EXPO_PUBLIC_… variable, inlined when the bundle is built; the defaults are the
 * ones the README documents.
 */
export interface BuildSettings {
  /** The build environment, from APP_ENV (passed through app.config.ts). */
  appEnv: string | undefined
  /** Scheme and host of the maker's website, no trailing slash. */
  webHost: string
  /** Link domains serving e-mail sign-in links, two per environment. */
  productionLinkDomains: [string, string]
  developmentLinkDomains: [string, string]
  supportEmail: string
  /** Crash-reporting endpoint; reporting is off when empty. */
  sentryDsn: string
  /** Facts the onboarding may state; each is left unsaid while empty. */
  programme: ProgrammeFacts
  firebase: {
    apiKey: string
    authDomain: string
    projectId: string
    appId: string
    storageBucket: string
    messagingSenderId: string
    /** "host:port" of the Auth emulator; the Functions emulator is taken from the same host. */
    emulatorHost: string
    functionsEmulatorPort: string
    authEmulatorPort: string
  }
}

export interface ProgrammeFacts {
  /** The two clinicians who developed the in-person programme, without "Dr.". */
  clinicianAName: string
  clinicianBName: string
  /** Share of in-person participants reporting improvement, a number without "%". */
  inPersonOutcomePercent: string
  /** What the in-person programme costs, with its currency, e.g. "$1,200". */
  inPersonPrice: string
}

const trimSlash = (url: string) => url.replace(/\/+$/, "")

export const DEFAULT_WEB_HOST = "https://halvi.example.com"
export const DEFAULT_SUPPORT_EMAIL = "support@halvi.example.com"

function readAppEnv(): string | undefined {
  const extra = Constants.expoConfig?.extra as { appEnv?: unknown } | undefined
  return typeof extra?.appEnv === "string" ? extra.appEnv : undefined
}

// process.env.EXPO_PUBLIC_* must be spelt out in full for the bundler to inline it.
export const buildSettings: BuildSettings = {
  appEnv: readAppEnv(),
  webHost: trimSlash(process.env.EXPO_PUBLIC_WEB_HOST || DEFAULT_WEB_HOST),
  productionLinkDomains: pair(
    process.env.EXPO_PUBLIC_LINK_DOMAINS_PRODUCTION,
    DEFAULT_PRODUCTION_LINK_DOMAINS,
  ),
  developmentLinkDomains: pair(
    process.env.EXPO_PUBLIC_LINK_DOMAINS_DEVELOPMENT,
    DEFAULT_DEVELOPMENT_LINK_DOMAINS,
  ),
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || DEFAULT_SUPPORT_EMAIL,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN || "",
  programme: {
    clinicianAName: process.env.EXPO_PUBLIC_CLINICIAN_A_NAME || "",
    clinicianBName: process.env.EXPO_PUBLIC_CLINICIAN_B_NAME || "",
    inPersonOutcomePercent: process.env.EXPO_PUBLIC_IN_PERSON_OUTCOME_PERCENT || "",
    inPersonPrice: process.env.EXPO_PUBLIC_IN_PERSON_PRICE || "",
  },
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || "",
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || "",
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || "",
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || "",
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || "",
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || "",
    emulatorHost: process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST || "",
    authEmulatorPort: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT || "9099",
    functionsEmulatorPort: process.env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_EMULATOR_PORT || "5001",
  },
}
