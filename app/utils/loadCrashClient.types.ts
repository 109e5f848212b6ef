export type CrashClient = typeof import("@sentry/react-native")

/** The crash-reporting client: at once on the phones, fetched when first asked for on the web. */
export type LoadCrashClient = () => CrashClient | Promise<CrashClient>
