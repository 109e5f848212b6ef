import { buildSettings } from "./buildSettings"
import { makeBaseConfig, type BaseConfig, type BuildScope } from "./config.base"
import { envConfigs, envNameFor, type EnvConfig } from "./config.env"

export type AppConfig = BaseConfig & EnvConfig
export type { BuildScope }

export function buildConfig(appEnv: string | undefined): AppConfig {
  return { ...makeBaseConfig(), ...envConfigs[envNameFor(appEnv)] }
}

/** Whether a scoped switch ("always", "dev", "prod") is on in this build. */
export function isScopeActive(scope: BuildScope, isDev: boolean = __DEV__): boolean {
  return scope === "always" || (scope === "dev" && isDev) || (scope === "prod" && !isDev)
}

const Config: AppConfig = buildConfig(buildSettings.appEnv)
export default Config
export { buildSettings }
