import { buildSettings } from "./buildSettings"
import { envNameFor, type EnvName } from "./linkDomains"

export { envNameFor, type EnvName }

export interface EnvConfig {
  /** "applinks:<domain>" for each link domain of the environment. */
  ASSOCIATED_DOMAINS: string[]
}

const applinks = (domains: readonly string[]) => domains.map((d) => `applinks:${d}`)

export const envConfigs: Record<EnvName, EnvConfig> = {
  production: { ASSOCIATED_DOMAINS: applinks(buildSettings.productionLinkDomains) },
  // Staging shares the development domains.
  staging: { ASSOCIATED_DOMAINS: applinks(buildSettings.developmentLinkDomains) },
  development: { ASSOCIATED_DOMAINS: applinks(buildSettings.developmentLinkDomains) },
}
