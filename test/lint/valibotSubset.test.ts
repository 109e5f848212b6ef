/**
 * @jest-environment node
 */
import { buildSync } from "esbuild"
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { dirname, join } from "node:path"

const { usedValibotNames, writeValibotSubset } = require("../../scripts/valibotSubset.cjs") as {
  usedValibotNames(root?: string): string[]
  writeValibotSubset(root?: string, out?: string): string
}

describe("the browser export's valibot", () => {
  let root: string
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "valibot-subset-"))
    // The fixture resolves "valibot" from the project's own node_modules.
    mkdirSync(join(root, "node_modules"))
    symlinkSync(
      join(__dirname, "..", "..", "node_modules", "valibot"),
      join(root, "node_modules", "valibot"),
    )
    write(
      "app/a.ts",
      `import * as s from "valibot"\nexport const A = s.pipe(s.string(), s.nonEmpty())\n` +
        `export const parse = (x: unknown) => s.safeParse(A, x)\nexport type A = s.InferOutput<typeof A>\nconst list = [1]; list.map((n) => n)\n`,
    )
    write("app/deep/b.tsx", `import { number as n, type GenericSchema } from "valibot"\n`)
    write(
      "app/deep/types.ts",
      `import type { BaseSchema } from "valibot"\nimport type * as t from "valibot"\n`,
    )
    write("app/c.test.ts", `import * as v from "valibot"\nv.array(v.boolean())\n`)
    write("app/d.ts", `import * as v from "zod"\nv.boolean()\n`)
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it("takes the functions named through a namespace or a named import, not types or tests", () => {
    expect(usedValibotNames(root)).toEqual(["nonEmpty", "number", "pipe", "safeParse", "string"])
  })

  it("writes a module that exports those functions, working, and nothing else", () => {
    const out = writeValibotSubset(root, join(root, "out", "valibot.web.mjs"))
    const [bundle] = buildSync({ entryPoints: [out], format: "cjs", write: false }).outputFiles
    const module = { exports: {} as Record<string, any> }
    new Function("module", "exports", bundle.text)(module, module.exports)
    const v = module.exports
    expect(Object.keys(v).sort()).toEqual(["nonEmpty", "number", "pipe", "safeParse", "string"])
    const schema = v.pipe(v.string(), v.nonEmpty())
    expect([v.safeParse(schema, "x").success, v.safeParse(schema, "").success]).toEqual([
      true,
      false,
    ])
    expect(v.safeParse(v.number(), 1).output).toBe(1)
  })
})
