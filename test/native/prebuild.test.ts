/*
 * Runs Expo's prebuild on temporary copies of the project and checks the files it generates. Each
 * describe block makes one copy and runs prebuild once in beforeAll; its tests then only read from
 * the shared `result`, and afterAll deletes the copy. The first block builds with the Firebase
 * settings alone, the second adds crash-reporting settings, and the closing cases spoil one
 * Firebase setting at a time and expect prebuild to fail. Reads go to the copy on disk, so they
 * must happen before it is removed.
 */
import { makeProjectCopy, prebuild, removeCopy } from "./prebuild"

// Generates the native projects of a release build that names a Firebase project, as a phone
// build would, from a copy of the configuration with sample Google services files.
const FIREBASE = {
  APP_ENV: "production",
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: "halvi-sample",
  GOOGLE_SERVICES_JSON: "./google-services.json",
  GOOGLE_SERVICE_INFO_PLIST: "./GoogleService-Info.plist",
}

/**
 * Lists the permissions a manifest really requests. The second group holds any further attributes,
 * and an entry marked tools:node="remove" is dropped because it takes a permission away.
 * "android.permission.INTERNET" becomes "INTERNET", while a name with another prefix stays whole.
 * Sorting makes the result independent of the manifest's order.
 */
const permissionsOf = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(\s+[^/]*)?\/>/g)]
    .filter((m) => !(m[2] ?? "").includes('tools:node="remove"'))
    .map((m) => m[1].replace("android.permission.", ""))
    .sort()

describe("native projects of a release build with a Firebase project", () => {
  let dir = ""
  let result: ReturnType<typeof prebuild>
  beforeAll(() => {
    dir = makeProjectCopy()
    result = prebuild(dir, FIREBASE)
  }, 120_000)
  afterAll(() => removeCopy(dir))

  it("is generated", () => {
    expect(result.status).toBe(0)
  })

  it("asks Android for nothing the app does not use", () => {
    // The whole list is compared, so a permission that a new dependency brings in fails the test
    // until it is added here or removed from the manifest.
    expect(permissionsOf(result.read("android/app/src/main/AndroidManifest.xml"))).toStrictEqual([
      "FOREGROUND_SERVICE",
      "FOREGROUND_SERVICE_MEDIA_PLAYBACK",
      "INTERNET",
      "MODIFY_AUDIO_SETTINGS",
      "VIBRATE",
    ])
  })

  it("opens the app for sign-in links of the environment's two domains, verified", () => {
    const manifest = result.read("android/app/src/main/AndroidManifest.xml")
    // The lazy match ends at the first closing tag, so both hosts must stand in the same verified
    // filter rather than anywhere in the manifest.
    const filter = manifest.match(
      /<intent-filter android:autoVerify="true"[\s\S]*?<\/intent-filter>/,
    )
    expect(filter?.[0]).toContain('android:host="halvi.example.com"')
    expect(filter?.[0]).toContain('android:host="links.halvi.example.com"')
    expect(manifest).toContain('android:scheme="halvi"')
    expect(result.read("ios/Halvi/Halvi.entitlements")).toMatch(
      /applinks:halvi\.example\.com<\/string>\s*<string>applinks:links\.halvi\.example\.com/,
    )
  })

  it("uploads no source maps without a crash-reporting endpoint", () => {
    expect(result.read("android/app/build.gradle")).not.toContain("sentry.gradle")
    expect(result.read("ios/Halvi.xcodeproj/project.pbxproj")).not.toContain("sentry-xcode")
  })

  it("carries the Firebase configuration on both platforms, and no microphone", () => {
    expect(
      JSON.parse(result.read("android/app/google-services.json")).project_info.project_id,
    ).toBe("halvi-sample")
    expect(result.read("android/app/build.gradle")).toContain("com.google.gms.google-services")
    expect(result.read("ios/Halvi/GoogleService-Info.plist")).toContain("halvi-sample")
    expect(JSON.parse(result.read("ios/Podfile.properties.json"))["ios.useFrameworks"]).toBe(
      "static",
    )
    const plist = result.read("ios/Halvi/Info.plist")
    // The native reCAPTCHA fallback of phone sign-in comes back to the app on this scheme.
    expect(plist).toContain("com.googleusercontent.apps.sample")
    expect(plist).not.toContain("NSMicrophoneUsageDescription")
  })
})

describe("native projects of a release build that names a crash-reporting endpoint", () => {
  let dir = ""
  let result: ReturnType<typeof prebuild>
  beforeAll(() => {
    dir = makeProjectCopy()
    result = prebuild(dir, {
      ...FIREBASE,
      EXPO_PUBLIC_SENTRY_DSN: "https://key@reports.example.test/1",
      SENTRY_ORG: "halvi-org",
      SENTRY_PROJECT: "halvi-app",
      SENTRY_AUTH_TOKEN: "secret-token-from-the-build",
    })
  }, 120_000)
  afterAll(() => removeCopy(dir))

  it("uploads each platform's source maps when it is built, naming the service's project", () => {
    expect(result.status).toBe(0)
    expect(result.read("android/app/build.gradle")).toContain("sentry.gradle")
    expect(result.read("ios/Halvi.xcodeproj/project.pbxproj")).toContain("sentry-xcode.sh")
    for (const file of ["android/sentry.properties", "ios/sentry.properties"]) {
      expect(result.read(file)).toContain("defaults.org=halvi-org")
      expect(result.read(file)).toContain("defaults.project=halvi-app")
    }
  })

  it("never writes the upload token into the projects", () => {
    for (const file of [
      "android/sentry.properties",
      "ios/sentry.properties",
      "android/app/build.gradle",
      "ios/Halvi.xcodeproj/project.pbxproj",
      "ios/Halvi/Info.plist",
    ]) {
      // The token was in the environment of this prebuild run, so its absence from these files
      // shows that it was not copied from there.
      expect(result.read(file)).not.toContain("secret-token-from-the-build")
    }
  })
})

// Each row gives the setting's name, used in the title and looked for in the output, and the
// change that spoils it: one setting is unset, the other points to a file the copy does not hold.
it.each([
  ["GOOGLE_SERVICES_JSON", { GOOGLE_SERVICES_JSON: undefined }],
  ["GOOGLE_SERVICE_INFO_PLIST", { GOOGLE_SERVICE_INFO_PLIST: "./missing.plist" }],
])(
  "a build naming a project without %s fails at prebuild, naming the setting",
  (setting, change) => {
    const dir = makeProjectCopy()
    try {
      // `change` is spread last so that it overrides the sample. Node leaves undefined values out
      // of a child's environment, so the first row really runs without its setting.
      const result = prebuild(dir, { ...FIREBASE, ...change })
      expect(result.status).not.toBe(0)
      expect(result.output).toContain(setting)
    } finally {
      // In a finally block so that the copy is deleted even when an expectation above throws.
      removeCopy(dir)
    }
  },
  120_000,
)
