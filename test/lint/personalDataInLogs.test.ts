/**
 * @jest-environment node
 */
import { ESLint } from "eslint"
import { join } from "node:path"

// The repository's own lint configuration, run on snippets as if they were app code. It is
// handed over loaded, since ESLint's own loader imports it in a way Jest cannot.
const eslint = new ESLint({
  cwd: join(__dirname, "../.."),
  overrideConfigFile: true,
  overrideConfig: require("../../eslint.config.js"),
})
// A utility, a screen and a component: other lint blocks for app files must not drop the rule.
const APP_FILES = [
  "app/utils/lintFixture.ts",
  "app/screens/LintFixture/LintFixture.tsx",
  "app/components/LintFixture.tsx",
]

/** The number of app files among APP_FILES in which `code` breaks the rule. */
async function personalDataErrors(code: string): Promise<number> {
  let files = 0
  for (const filePath of APP_FILES) {
    const [result] = await eslint.lintText(code, { filePath })
    expect(result.messages.filter((m) => m.fatal)).toStrictEqual([])
    const refused = result.messages.some(
      (m) => m.ruleId === "no-restricted-syntax" && /Personal data/.test(m.message),
    )
    if (refused) files += 1
  }
  return files
}

const prelude = `import { log } from "@/utils/log"\nimport { reportCrash } from "@/utils/crashReporting"\n`

describe("the lint rule against personal data in logs", () => {
  it.each([
    ["a phone number passed by name", "log.info('sent', phone)"],
    ["a phoneNumber member", "log.error('failed', params.phoneNumber)"],
    ["an e-mail address inside a template", "log.info(`link for ${email}`)"],
    ["a display name member on the console", "console.info(user.displayName)"],
    ["a one-time code as an object key", "reportCrash({ code: typed })"],
    ["a first name in a nested object", "log.info('saved', { form: { firstName: value } })"],
    ["a name on a crash report", "reportCrash(new Error(profile.name))"],
  ])("refuses %s", async (_, call) => {
    expect(await personalDataErrors(prelude + call)).toBe(APP_FILES.length)
  })

  it.each([
    ["a fixed text", "log.info('Video finished')"],
    ["an error object", "log.error('Saving failed', error)"],
    ["a count and an id", "log.info('loaded', lessons.length, lessonId)"],
    ["a crash report of a handled error", "reportCrash(error, ErrorType.HANDLED)"],
    ["personal data used outside a log call", "const greeting = `Hi ${profile.displayName}`"],
  ])("lets through %s", async (_, code) => {
    expect(await personalDataErrors(prelude + code)).toBe(0)
  })
})
