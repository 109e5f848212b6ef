/**
 * @jest-environment node
 */
import { buildSync } from "esbuild"
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { dirname, join } from "node:path"

const { usedNames, writeSubset, usedValibotNames, writeValibotSubset } =
  require("../../scripts/valibotSubset.cjs") as {
    usedNames(pkg: string, root?: string): string[]
    writeSubset(pkg: string, root?: string, out?: string): string
    usedValibotNames(root?: string): string[]
    writeValibotSubset(root?: string, out?: string): string
  }

/** Loads an ES module written by the subset script, as CommonJS. */
function load(file: string): Record<string, any> {
  // `write: false` keeps the converted code in memory. Bundling isn't switched on, so imports are
  // not followed.
  const [bundle] = buildSync({ entryPoints: [file], format: "cjs", write: false }).outputFiles
  const module = { exports: {} as Record<string, any> }
  // The code gets only `module` and `exports`, no `require`, so a written subset that still
  // imported something would fail to load.
  new Function("module", "exports", bundle.text)(module, module.exports)
  // Read again from `module`, since CommonJS code may replace `module.exports` instead of filling
  // the object it was given.
  return module.exports
}

describe("the release builds' trimmed libraries", () => {
  let root: string
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "valibot-subset-"))
    // The fixture resolves "valibot" from the project's own node_modules.
    mkdirSync(join(root, "node_modules"))
    for (const pkg of ["valibot", "libphonenumber-js"]) {
      symlinkSync(join(__dirname, "..", "..", "node_modules", pkg), join(root, "node_modules", pkg))
    }
    // `InferOutput` is used only as a type, and `list.map` is a member of something other than the
    // namespace; neither may be counted. That leaves `pipe`, `string`, `nonEmpty` and `safeParse`.
    write(
      "app/a.ts",
      `import * as s from "valibot"\nexport const A = s.pipe(s.string(), s.nonEmpty())\n` +
        `export const parse = (x: unknown) => s.safeParse(A, x)\nexport type A = s.InferOutput<typeof A>\nconst list = [1]; list.map((n) => n)\n`,
    )
    // The renamed import must be reported as `number`, the library's name for it, not as the local
    // `n`.
    write("app/deep/b.tsx", `import { number as n, type GenericSchema } from "valibot"\n`)
    write(
      "app/deep/types.ts",
      `import type { BaseSchema } from "valibot"\nimport type * as t from "valibot"\n`,
    )
    // `array` and `boolean` would show up in the result if test files were read.
    write("app/c.test.ts", `import * as v from "valibot"\nv.array(v.boolean())\n`)
    // The same namespace style on another package: `boolean` must not be credited to valibot.
    write("app/d.ts", `import * as v from "zod"\nv.boolean()\n`)
    write(
      "app/phone.ts",
      `import {\n  parsePhoneNumberFromString as parse,\n  type CountryCode,\n} from "libphonenumber-js"\n` +
        `import { isValidPhoneNumber } from "libphonenumber-js/max"\n`,
    )
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it("takes the functions named through a namespace or a named import, not types or tests", () => {
    // The four names from `a.ts` and the one from `deep/b.tsx` come back as one alphabetical list.
    expect(usedValibotNames(root)).toEqual(["nonEmpty", "number", "pipe", "safeParse", "string"])
  })

  it("writes a module that exports those functions, working, and nothing else", () => {
    // Nothing here creates the `out` folder, so the script has to; it returns the path of the file
    // it wrote.
    const v = load(writeValibotSubset(root, join(root, "out", "valibot.subset.mjs")))
    expect(Object.keys(v).sort()).toEqual(["nonEmpty", "number", "pipe", "safeParse", "string"])
    const schema = v.pipe(v.string(), v.nonEmpty())
    expect([v.safeParse(schema, "x").success, v.safeParse(schema, "").success]).toEqual([
      true,
      false,
    ])
    expect(v.safeParse(v.number(), 1).output).toBe(1)
  })

  it("trims another library by its own name only: a deep path or a type is not its entry's", () => {
    expect(usedNames("libphonenumber-js", root)).toEqual(["parsePhoneNumberFromString"])
    const out = writeSubset("libphonenumber-js", root, join(root, "out", "phone.subset.mjs"))
    const phone = load(out)
    expect(Object.keys(phone)).toEqual(["parsePhoneNumberFromString"])
    // The metadata the function reads comes along with it.
    expect(phone.parsePhoneNumberFromString("0412 345 678", "AU")?.number).toBe("+61412345678")
    // The optional call would give `undefined`, not `false`, if nothing were parsed, so "12" must
    // yield a number object that is judged impossible.
    expect(phone.parsePhoneNumberFromString("12", "AU")?.isPossible()).toBe(false)
  })
})
