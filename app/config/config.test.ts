import { buildConfig, isScopeActive } from "."
import { buildSettings, DEFAULT_WEB_HOST } from "./buildSettings"
import { makeBaseConfig } from "./config.base"

// The defaults the README documents; no link-domain setting is given to the tests.
const dev = ["applinks:dev.halvi.example.com", "applinks:dev-links.halvi.example.com"]
const prod = ["applinks:halvi.example.com", "applinks:links.halvi.example.com"]

describe("configuration by APP_ENV", () => {
  it.each([
    ["production", prod],
    ["staging", dev],
    ["development", dev],
    [undefined, dev],
    ["", dev],
    ["Production", dev],
    ["qa", dev],
  ])("APP_ENV %p links %p", (appEnv, domains) => {
    expect(buildConfig(appEnv).ASSOCIATED_DOMAINS).toEqual(domains)
  })

  it.each(["production", "staging", undefined])(
    "APP_ENV %p shares the base record: errors caught always, Welcome exits",
    (appEnv) => {
      const config = buildConfig(appEnv)
      expect(config.catchErrors).toBe("always")
      expect(config.persistNavigation).toBe("dev")
      expect(config.exitRoutes).toEqual(["Welcome"])
      expect(config.externalLinks).toEqual({
        medicalDisclamer: `${buildSettings.webHost}/about`,
        privacyPolicy: `${buildSettings.webHost}/privacy-policy`,
        termsOfUse: `${buildSettings.webHost}/terms-of-service`,
      })
    },
  )

  it.each([
    [DEFAULT_WEB_HOST, true],
    ["https://pages.maker.test", false],
  ])("with the web host %s the privacy and terms pages are samples: %s", (host, samples) => {
    expect(makeBaseConfig(host).samplePages).toBe(samples)
  })
})

describe("build scopes", () => {
  it.each([
    ["always", true, true],
    ["always", false, true],
    ["dev", true, true],
    ["dev", false, false],
    ["prod", true, false],
    ["prod", false, true],
  ] as const)("%s in a %s development build is %s", (scope, isDev, active) => {
    expect(isScopeActive(scope, isDev)).toBe(active)
  })
})

describe("build settings", () => {
  const read = (env: Record<string, string>) => {
    const saved = { ...process.env }
    Object.assign(process.env, env)
    let settings!: typeof buildSettings
    jest.isolateModules(() => {
      settings = require("./buildSettings").buildSettings
    })
    process.env = saved
    return settings
  }

  it("takes the web host, link domains and support address from the build", () => {
    const s = read({
      EXPO_PUBLIC_WEB_HOST: "https://maker.test/",
      EXPO_PUBLIC_LINK_DOMAINS_PRODUCTION: "a.test, b.test",
      EXPO_PUBLIC_SUPPORT_EMAIL: "help@maker.test",
    })
    expect(s.webHost).toBe("https://maker.test")
    expect(s.productionLinkDomains).toEqual(["a.test", "b.test"])
    expect(s.supportEmail).toBe("help@maker.test")
  })

  it.each([
    ["names one domain", "only-one.test", ["halvi.example.com", "links.halvi.example.com"]],
    ["is only commas", " , ,", ["halvi.example.com", "links.halvi.example.com"]],
    ["has an empty entry first", ",a.test,b.test", ["a.test", "b.test"]],
    ["has an empty entry between", "a.test, ,b.test,", ["a.test", "b.test"]],
    ["names three", "a.test,b.test,c.test", ["a.test", "b.test"]],
  ])("a production link-domain setting that %s gives %j", (_name, setting, domains) => {
    const s = read({ EXPO_PUBLIC_LINK_DOMAINS_PRODUCTION: setting })
    expect(s.productionLinkDomains).toEqual(domains)
  })
})
