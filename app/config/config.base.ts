import { buildSettings, DEFAULT_WEB_HOST } from "./buildSettings"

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
  /**
   * No maker's web host was set for this build: its privacy and terms pages are the app's own
   * samples, marked as such, rather than addresses that lead nowhere.
   */
  samplePages: boolean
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
    samplePages: webHost === DEFAULT_WEB_HOST,
  }
}
