import { buildSettings } from "./buildSettings"

/** "always", "dev" (development builds only) or "prod" (release builds only). */
export type BuildScope = "always" | "dev" | "prod"

export interface BaseConfig {
  persistNavigation: BuildScope
  catchErrors: BuildScope
  /** Routes on which the hardware back button closes the app. */
  exitRoutes: string[]
  externalLinks: {
    medicalDisclamer: string
    privacyPolicy: string
    termsOfUse: string
  }
}

export function makeBaseConfig(webHost: string = buildSettings.webHost): BaseConfig {
  return {
    persistNavigation: "dev",
    catchErrors: "always",
    exitRoutes: ["Welcome"],
    externalLinks: {
      medicalDisclamer: `${webHost}/about`,
      privacyPolicy: `${webHost}/privacy-policy`,
      termsOfUse: `${webHost}/terms-of-service`,
    },
  }
}
