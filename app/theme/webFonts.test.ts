/**
 * @jest-environment node
 */
import { createHash } from "node:crypto"
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { TextDecoder } from "node:util"

import { LANDING_FACES } from "./typography"

const root = join(__dirname, "..", "..")
const fontFile = (name: string) => readFileSync(join(root, "assets", "fonts", name))

// The files behind each face, in the order typography.ts lists them.
const FILES = {
  dmSansRegular: "DMSans-Regular",
  dmSansRegularItalic: "DMSans-Italic",
  dmSansBoldItalic: "DMSans-BoldItalic",
  dmSansMedium: "DMSans-Medium",
  dmSansBold: "DMSans-Bold",
  spartanBold: "LeagueSpartan-Bold",
} as const

/**
 * Unpacks a WOFF2. The encoder's runtime asks for a UTF-16 text decoder when it loads, which the
 * test environment's stand-in lacks: Node's own serves for that moment.
 */
async function unpack(woff2: Buffer): Promise<Buffer> {
  const standIn = globalThis.TextDecoder
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder
  try {
    const { decompress } = require("wawoff2") as {
      decompress: (woff2: Uint8Array) => Promise<Uint8Array>
    }
    return Buffer.from(await decompress(woff2))
  } finally {
    globalThis.TextDecoder = standIn
  }
}

/** The table tags of a TrueType file and its glyph count. */
function outline(ttf: Buffer) {
  const count = ttf.readUInt16BE(4)
  const tables = new Map<string, number>()
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i
    tables.set(ttf.toString("latin1", at, at + 4), ttf.readUInt32BE(at + 8))
  }
  const maxp = tables.get("maxp")
  return {
    tags: [...tables.keys()].sort(),
    glyphs: maxp === undefined ? 0 : ttf.readUInt16BE(maxp + 4),
  }
}

describe("the browser's font files", () => {
  it.each(Object.values(FILES))("%s.woff2 holds the same face as the phones' TTF", async (name) => {
    const woff2 = fontFile(`${name}.woff2`)
    const ttf = fontFile(`${name}.ttf`)
    expect(woff2.toString("latin1", 0, 4)).toBe("wOF2")
    expect(woff2.length).toBeLessThan(ttf.length / 2)
    expect(outline(await unpack(woff2))).toEqual(outline(ttf))
  })

  it("the page preloads exactly the landing's faces, under the names the export gives them", () => {
    const html = readFileSync(join(root, "public", "index.html"), "utf8")
    const preloaded = [...html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)].map((m) => m[0])
    // The export names an asset after the MD5 of its bytes.
    const expected = LANDING_FACES.map((face) => {
      const name = FILES[face]
      const md5 = createHash("md5")
        .update(fontFile(`${name}.woff2`))
        .digest("hex")
      return `/assets/assets/fonts/${name}.${md5}.woff2`
    })
    expect(preloaded.map((link) => /href="([^"]+)"/.exec(link)?.[1])).toEqual(expected)
    // A font preload without crossorigin is fetched twice: fonts are always asked for with CORS.
    for (const link of preloaded)
      expect(link).toMatch(/as="font"[^>]*type="font\/woff2"[^>]*crossorigin/)
  })
})
