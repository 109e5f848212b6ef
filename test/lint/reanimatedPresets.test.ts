/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { basename, dirname, join } from "node:path"

const { presetFiles, unusedPresetFiles } = require("../../scripts/reanimatedPresets.cjs") as {
  presetFiles(root?: string): { file: string; names: string[]; uses: string[] }[]
  unusedPresetFiles(root?: string): string[]
}

describe("the ready-made layout animations left out of the phones' release builds", () => {
  let root: string
  const app = (files: Record<string, string>) => {
    rmSync(join(root, "app"), { recursive: true, force: true })
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, "app", file)), { recursive: true })
      writeFileSync(join(root, "app", file), text)
    }
    return unusedPresetFiles(root).map((file) => basename(file, ".ts"))
  }

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "reanimated-presets-"))
    mkdirSync(join(root, "node_modules"))
    const pkg = "react-native-reanimated"
    symlinkSync(join(__dirname, "..", "..", "node_modules", pkg), join(root, "node_modules", pkg))
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it("reads every file of them, with the names each exports", () => {
    const files = presetFiles(root)
    const names = files.flatMap((f) => f.names)
    expect(names).toEqual(expect.arrayContaining(["FadeIn", "ZoomOutRotate", "LinearTransition"]))
    expect(new Set(names).size).toBe(names.length)
    // The one that builds on another's animations by importing its file.
    const entryExit = files.find((f) => f.file.endsWith("EntryExitTransition.ts"))
    expect(entryExit?.uses.map((u) => basename(u))).toEqual(["Fade.ts"])
  })

  it.each([
    [
      "a default and a named import",
      {
        "Fade.tsx": `import Animated, { FadeIn, FadeOut, LinearTransition } from "react-native-reanimated"\n`,
      },
      ["Fade", "LinearTransition"],
    ],
    [
      "names through a namespace, across lines",
      {
        "a.ts": `import * as R from "react-native-reanimated"\nexport const z = R.ZoomIn\n`,
        "deep/b.tsx": `import {\n  useSharedValue,\n  SlideInDown as Slide,\n} from "react-native-reanimated"\n`,
      },
      ["Zoom", "Slide"],
    ],
    [
      "a transition that uses another file's animations",
      { "a.ts": `import { EntryExitTransition } from "react-native-reanimated"\n` },
      ["EntryExitTransition", "Fade"],
    ],
  ])("keeps what the app names by %s", (_name, files, kept) => {
    const unused = app(files)
    for (const name of kept) expect(unused).not.toContain(name)
    expect(unused).toEqual(expect.arrayContaining(["Bounce", "Flip", "JumpingTransition"]))
  })

  it("does not count types, tests or other libraries", () => {
    const unused = app({
      "a.ts": `import type { ZoomIn } from "react-native-reanimated"\n`,
      "a.test.ts": `import { FadeIn } from "react-native-reanimated"\n`,
      "b.ts": `import { SlideInUp } from "react-native-reanimated-carousel"\n`,
    })
    expect(unused).toEqual(expect.arrayContaining(["Zoom", "Fade", "Slide"]))
    expect(unused).toHaveLength(presetFiles(root).length)
  })
})
