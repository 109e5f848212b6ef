/**
 * @jest-environment node
 */
import { ESLint } from "eslint"
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { dirname, join } from "node:path"

const { startPathFiles } = require("../../scripts/startPath.cjs") as {
  startPathFiles(root?: string): string[]
}

describe("the browser's start path", () => {
  let root: string
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "start-path-"))
    write("index.ts", `import { a } from "@/a"\nimport "./side"\nexport { b } from "@/b"\n`)
    write("side.ts", "")
    write("app/a.ts", `import type { T } from "@/typesOnly"\nconst c = require("./c")\n`)
    write("app/b/index.ts", `// import "@/commented"\nexport const b = () => import("@/chunk")\n`)
    write("app/b/Widget.web.tsx", "")
    write("app/b/Widget.tsx", "")
    write("app/c.ts", `import { W } from "./b/Widget"\n`)
    for (const f of ["typesOnly", "chunk", "commented"]) write(`app/${f}.ts`, "")
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it("follows static imports, re-exports and require(), not types, comments or chunks", () => {
    expect(startPathFiles(root)).toEqual([
      "app/a.ts",
      "app/b/Widget.web.tsx",
      "app/b/index.ts",
      "app/c.ts",
      "index.ts",
      "side.ts",
    ])
  })

  it("holds the root and the landing it draws, not the navigator, the app or the screens", () => {
    const files = startPathFiles()
    expect(files).toEqual(
      expect.arrayContaining([
        "app/app/StartRoot.web.tsx",
        "app/screens/WelcomeScreen/LandingView.tsx",
      ]),
    )
    for (const later of [
      "app/app/App.tsx",
      "app/navigators/AppNavigator.tsx",
      "app/screens/WelcomeScreen/LandingScreen.tsx",
      "app/services/gateway/index.ts",
      "app/services/backend/index.ts",
      "app/screens/HomeScreen/HomeScreen.tsx",
    ]) {
      expect(files).not.toContain(later)
    }
  })
})

describe("lint on start-path files", () => {
  const eslint = new ESLint({
    cwd: join(__dirname, "../.."),
    overrideConfigFile: true,
    overrideConfig: require("../../eslint.config.js"),
  })
  const restricted = async (code: string, filePath: string) => {
    const [result] = await eslint.lintText(code, { filePath })
    expect(result.messages.filter((m) => m.fatal)).toStrictEqual([])
    return result.messages.filter(
      (m) => m.ruleId === "no-restricted-imports" && /start path/.test(m.message),
    ).length
  }

  it.each([
    ['import { Toggle } from "@/components"', 1],
    ['import { useLessons } from "@/services/queries"', 1],
    ['import { PROGRAMME } from "@/services/backend/programme"', 1],
    ['import { Toggle } from "../../components"', 1],
    ['import type { Lesson } from "@/services/queries"', 0],
    ['import { Text } from "@/components/Text"', 0],
    // What comes with the app's chunk.
    ['import { NavigationContainer } from "@react-navigation/native"', 1],
    ['import { useQuery } from "@tanstack/react-query"', 1],
    ['import get from "lodash/get"', 1],
    ['import { I18n } from "i18n-js"', 1],
    ['import { getBackend } from "@/services/backend"', 1],
    ['import { useUser } from "@/services/queries/user"', 1],
    ['import type { NavigationState } from "@react-navigation/native"', 0],
  ])("%s on the landing: %i refusal", async (code, expected) => {
    expect(await restricted(`${code}\n`, "app/screens/WelcomeScreen/LandingView.tsx")).toBe(
      expected,
    )
  })

  it("leaves screens after the landing free to use the indexes", async () => {
    const code = 'import { Toggle } from "@/components"\n'
    expect(await restricted(code, "app/screens/HomeScreen/HomeScreen.tsx")).toBe(0)
  })
})
