import { buildSettings } from "./buildSettings"

export interface EnvConfig {
  /** "applinks:<domain>" for each link domain of the environment. */
  ASSOCIATED_DOMAINS: string[]
}

export type EnvName = "production" | "staging" | "development"

const applinks = (domains: readonly string[]) => domains.map((d) => `applinks:${d}`)

export const envConfigs: Record<EnvName, EnvConfig> = {
  production: { ASSOCIATED_DOMAINS: applinks(buildSettings.productionLinkDomains) },
  // Staging shares the development domains.
  staging: { ASSOCIATED_DOMAINS: applinks(buildSettings.developmentLinkDomains) },
  development: { ASSOCIATED_DOMAINS: applinks(buildSettings.developmentLinkDomains) },
}

export function envNameFor(appEnv: string | undefined): EnvName {
  if (appEnv === "production") return "production"
  if (appEnv === "staging") return "staging"
  return "development"
}
