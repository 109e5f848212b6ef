/**
 * @jest-environment node
 */
import { ESLint } from "eslint"
import { join } from "node:path"

// The repository's own lint configuration, handed over loaded (ESLint's own loader imports it in
// a way Jest cannot), run on snippets placed where screens, components and navigators live.
const eslint = new ESLint({
  cwd: join(__dirname, "../.."),
  overrideConfigFile: true,
  overrideConfig: require("../../eslint.config.js"),
})

async function colourErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  expect(result.messages.filter((m) => m.fatal)).toStrictEqual([])
  return result.messages.filter((m) => m.ruleId === "no-restricted-syntax").map((m) => m.message)
}

const prelude = `import { colors } from "@/theme"\n`
const SCREEN = "app/screens/LintFixture/LintFixture.tsx"

describe("the lint rules that keep screens and components on colour roles and StyleSheet.create", () => {
  it.each([
    ["a palette entry", "export const s = { color: colors.palette.gray500 }"],
    ["a brand entry", "export const s = { backgroundColor: colors.brand.background }"],
    ["the palette taken whole", "const p = colors.palette\nexport const c = p.neutral100"],
    ["the brand table destructured", "const { brand } = colors\nexport const c = brand.primary"],
    ["a six-digit hex colour", 'export const s = { borderColor: "#E9E9E9" }'],
    ["a three-digit hex colour", 'export const s = { backgroundColor: "#000" }'],
    ["a hex colour with alpha", "export const c = '#FE8E6C30'"],
    ["a hex colour inside a template", "export const border = `1px solid #D6D3D1`"],
    ["an rgba colour", 'export const s = { backgroundColor: "rgba(0, 0, 0, 0.5)" }'],
  ])("refuses %s in a screen", async (_, code) => {
    expect(await colourErrors(prelude + code, SCREEN)).toEqual([
      expect.stringMatching(/colour role/),
    ])
  })

  it.each([
    "app/components/LintFixture.tsx",
    "app/navigators/LintFixture.tsx",
    "app/components/richText/LintFixture.tsx",
  ])("refuses a palette entry in %s as well", async (filePath) => {
    const errors = await colourErrors(prelude + "export const c = colors.palette.gray100", filePath)
    expect(errors).toEqual([expect.stringMatching(/colour role/)])
  })

  it.each([
    ["a colour role", "export const s = { color: colors.textMuted }"],
    ["a role built on the coral", "export const s = { color: colors.primary }"],
    ["a test id with a number sign", 'export const id = "tile#1"'],
    ["a link to a page section", 'export const href = "https://example.org/terms#faq"'],
  ])("lets through %s", async (_, code) => {
    expect(await colourErrors(prelude + code, SCREEN)).toEqual([])
  })

  it.each([
    ["the theme, where the palette is defined", "app/theme/colorsFixture.ts"],
    ["a test, which may compare against a palette value", "app/screens/LintFixture.test.tsx"],
  ])("leaves alone %s", async (_, filePath) => {
    const code = prelude + 'export const c = [colors.palette.gray100, "#FFFFFF"]'
    expect(await colourErrors(code, filePath)).toEqual([])
  })

  it("refuses a $name style constant: styles go into StyleSheet.create", async () => {
    const code = 'import type { ViewStyle } from "react-native"\nexport const $row: ViewStyle = {}'
    expect(await colourErrors(code, SCREEN)).toEqual([expect.stringMatching(/StyleSheet\.create/)])
  })

  it("still refuses personal data in logs inside a screen", async () => {
    const code = `import { log } from "@/utils/log"\nexport function f(phone: string) { log.info(phone) }`
    expect(await colourErrors(code, SCREEN)).toEqual([expect.stringMatching(/Personal data/)])
  })
})
