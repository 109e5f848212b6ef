/**
 * @jest-environment node
 */
import { ESLint } from "eslint"
import { join } from "node:path"

const eslint = new ESLint({
  cwd: join(__dirname, "../.."),
  overrideConfigFile: true,
  overrideConfig: require("../../eslint.config.js"),
})

/** The import refusals ESLint gives `code` as the file `filePath`. */
async function refusals(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath })
  expect(result.messages.filter((m) => m.fatal)).toStrictEqual([])
  return result.messages
    .filter((m) => m.ruleId === "no-restricted-imports")
    .map((m) => (/Layers:/.test(m.message) ? "layer" : "start path"))
}

describe("layer boundaries", () => {
  it.each([
    [
      "a screen",
      "app/screens/Fixture/Fixture.tsx",
      'import { getLesson } from "@/services/gateway/content"',
      ["layer"],
    ],
    [
      "a screen",
      "app/screens/Fixture/Fixture.tsx",
      'import { getBackend } from "@/services/backend"',
      ["layer"],
    ],
    [
      "a screen",
      "app/screens/Fixture/Fixture.tsx",
      'import type { Lesson } from "@/services/gateway/records"',
      [],
    ],
    [
      "a screen",
      "app/screens/Fixture/Fixture.tsx",
      'import { useLesson } from "@/services/queries/lessons"',
      [],
    ],
    [
      "a navigator",
      "app/navigators/fixture.ts",
      'import { logout } from "@/services/gateway"',
      ["layer"],
    ],
    [
      "a query",
      "app/services/queries/fixture.ts",
      'import { getBackend } from "@/services/backend"',
      ["layer"],
    ],
    [
      "a query",
      "app/services/queries/fixture.ts",
      'import { Toggle } from "@/components/Toggle"',
      ["layer"],
    ],
    [
      "a query",
      "app/services/queries/fixture.ts",
      'import { showAlert } from "@/components/showAlert"',
      [],
    ],
    [
      "a query",
      "app/services/queries/fixture.ts",
      'import { markAsCompleted } from "@/services/gateway/writes"',
      [],
    ],
    [
      "the gateway",
      "app/services/gateway/fixture.ts",
      'import { useUser } from "@/services/queries/user"',
      ["layer"],
    ],
    [
      "the gateway",
      "app/services/gateway/fixture.ts",
      'import { getBackend } from "@/services/backend"',
      [],
    ],
    [
      "the backend",
      "app/services/backend/embedded/fixture.ts",
      'import { getLesson } from "@/services/gateway/content"',
      ["layer"],
    ],
    [
      "the backend",
      "app/services/backend/embedded/fixture.ts",
      'import { NO_LESSONS_TODAY_MESSAGE } from "@/services/gateway/records"',
      [],
    ],
  ])("%s (%s): %s", async (_who, filePath, code, expected) => {
    expect(await refusals(code, filePath)).toEqual(expected)
  })

  it("gives a file on the start path both its layer's refusals and the start path's", async () => {
    const code =
      'import { Toggle } from "@/components"\nimport { logout } from "@/services/gateway/account"'
    // The gateway is refused twice there: across the layers, and as part of the app's chunk.
    expect(await refusals(code, "app/screens/WelcomeScreen/LandingView.tsx")).toEqual([
      "start path",
      "layer",
      "start path",
    ])
  })

  it("leaves tests free to reach any layer", async () => {
    const code = 'import { getBackend } from "@/services/backend"'
    expect(await refusals(code, "app/screens/Fixture/Fixture.test.tsx")).toEqual([])
  })
})
