import { spawnSync } from "node:child_process"
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join, resolve } from "node:path"

// The native configuration reads this module from the copy below; importing it here as well
// ties these tests to it for the tools that follow imports (the mutation run's related tests).
import "../../app/config/linkDomains.js"

const ROOT = resolve(__dirname, "../..")

/** A copy of what prebuild reads, with the project's installed packages. */
export function makeProjectCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), "halvi-prebuild-"))
  for (const path of [
    "app.config.ts",
    "package.json",
    "app/config/linkDomains.js",
    "plugins",
    "assets/images",
  ]) {
    cpSync(join(ROOT, path), join(dir, path), { recursive: true })
  }
  symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"))
  // Sample Google services files of a made-up project; real ones are build settings.
  writeFileSync(
    join(dir, "google-services.json"),
    JSON.stringify({
      project_info: { project_number: "1", project_id: "halvi-sample", storage_bucket: "" },
      client: [
        {
          client_info: {
            mobilesdk_app_id: "1:1:android:1",
            android_client_info: { package_name: "com.halvi.app" },
          },
          api_key: [{ current_key: "sample-key" }],
        },
      ],
      configuration_version: "1",
    }),
  )
  writeFileSync(
    join(dir, "GoogleService-Info.plist"),
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>sample-key</string>
<key>BUNDLE_ID</key><string>com.halvi.app</string>
<key>PROJECT_ID</key><string>halvi-sample</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.sample</string>
<key>CLIENT_ID</key><string>sample.apps.googleusercontent.com</string>
</dict></plist>`,
  )
  return dir
}

export interface PrebuildResult {
  status: number | null
  output: string
  read(path: string): string
}

export function prebuild(dir: string, env: Record<string, string | undefined>): PrebuildResult {
  const r = spawnSync("npx", ["expo", "prebuild", "--clean", "--no-install"], {
    cwd: dir,
    encoding: "utf8",
    env: { ...process.env, EXPO_OFFLINE: "1", CI: "1", ...env },
  })
  return {
    status: r.status,
    output: `${r.stdout}\n${r.stderr}`,
    read: (path) => readFileSync(join(dir, path), "utf8"),
  }
}

export const removeCopy = (dir: string) => rmSync(dir, { recursive: true, force: true })
