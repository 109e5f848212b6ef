import { buildConfig, isScopeActive } from "."
import { buildSettings } from "./buildSettings"

const dev = buildSettings.developmentLinkDomains.map((d) => `applinks:${d}`)
const prod = buildSettings.productionLinkDomains.map((d) => `applinks:${d}`)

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

  it("gives two distinct link domains per pair, and production differs from the rest", () => {
    expect(prod).toHaveLength(2)
    expect(dev).toHaveLength(2)
    expect(prod).not.toEqual(dev)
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

  it("keeps the defaults for a link-domain setting that does not name two domains", () => {
    const s = read({ EXPO_PUBLIC_LINK_DOMAINS_PRODUCTION: "only-one.test" })
    expect(s.productionLinkDomains).toHaveLength(2)
    expect(s.productionLinkDomains).not.toContain("only-one.test")
  })
})
