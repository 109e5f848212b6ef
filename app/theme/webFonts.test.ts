/**
 * @jest-environment node
 */
import { createHash } from "node:crypto"
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { TextDecoder } from "node:util"

import { KEPT_RANGES, appCharacters, shownCharacters } from "../../scripts/assets/shownCharacters"
import { customFontsToLoad, LANDING_FACES } from "./typography"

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

/** The tables of a TrueType file, by tag, each as a view of its bytes. */
function tablesOf(font: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>()
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + 16 * i
    const offset = font.readUInt32BE(at + 8)
    tables.set(
      font.toString("latin1", at, at + 4),
      font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    )
  }
  return tables
}

/** Code point → glyph id from the Windows Unicode subtables of a cmap (formats 4 and 12). */
function characterMap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>()
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const [platform, encoding] = [cmap.readUInt16BE(4 + 8 * i), cmap.readUInt16BE(6 + 8 * i)]
    if (platform !== 3 || (encoding !== 1 && encoding !== 10)) continue
    const table = cmap.subarray(cmap.readUInt32BE(8 + 8 * i))
    const format = table.readUInt16BE(0)
    if (format === 4) {
      const segments = table.readUInt16BE(6) / 2
      const ends = 14
      const starts = ends + 2 * segments + 2
      const deltas = starts + 2 * segments
      const rangeOffsets = deltas + 2 * segments
      for (let s = 0; s < segments; s++) {
        const [first, last] = [table.readUInt16BE(starts + 2 * s), table.readUInt16BE(ends + 2 * s)]
        const delta = table.readInt16BE(deltas + 2 * s)
        const rangeOffset = table.readUInt16BE(rangeOffsets + 2 * s)
        for (let code = first; code <= last && code !== 0xffff; code++) {
          let glyph: number
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff
          else {
            const at = rangeOffsets + 2 * s + rangeOffset + 2 * (code - first)
            glyph = table.readUInt16BE(at)
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff
          }
          if (glyph !== 0) map.set(code, glyph)
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < table.readUInt32BE(12); g++) {
        const at = 16 + 12 * g
        const [first, last, glyph] = [0, 4, 8].map((o) => table.readUInt32BE(at + o))
        for (let code = first; code <= last; code++) map.set(code, glyph + code - first)
      }
    }
  }
  return map
}

/** Glyph id → advance width, from hhea and hmtx. */
function advances(tables: Map<string, Buffer>) {
  const metrics = tables.get("hhea")!.readUInt16BE(34)
  const hmtx = tables.get("hmtx")!
  return (glyph: number) => hmtx.readUInt16BE(4 * Math.min(glyph, metrics - 1))
}

/** The feature tags a GSUB or GPOS table offers, in its order, without repeats. */
function featureTags(layout: Buffer | undefined): string[] {
  if (!layout) return []
  const list = layout.subarray(layout.readUInt16BE(6))
  const tags = new Set<string>()
  for (let i = 0; i < list.readUInt16BE(0); i++)
    tags.add(list.toString("latin1", 2 + 6 * i, 6 + 6 * i))
  return [...tags]
}

const shown = new Set(shownCharacters(root))
const isKept = (code: number) => KEPT_RANGES.some(([first, last]) => code >= first && code <= last)

describe("the browser's font files", () => {
  it("keep the typography the app's own texts use", () => {
    // Curly quotes, dashes, the ellipsis and the arrow are written into the app's texts.
    const app = appCharacters(root)
    expect(app).toEqual(
      expect.arrayContaining([0x2019, 0x201c, 0x201d, 0x2013, 0x2014, 0x2026, 0x2192]),
    )
    for (const code of app) expect(shown.has(code)).toBe(true)
    expect(app.every((code) => code > 0x7e)).toBe(true)
  })

  describe.each(Object.values(FILES))("%s.woff2", (name) => {
    let ttf: Map<string, Buffer>
    let web: Map<string, Buffer>
    beforeAll(async () => {
      const woff2 = fontFile(`${name}.woff2`)
      expect(woff2.toString("latin1", 0, 4)).toBe("wOF2")
      ttf = tablesOf(fontFile(`${name}.ttf`))
      web = tablesOf(await unpack(woff2))
    })

    it("maps every character the app shows that the phones' face has, to the same glyph", () => {
      const full = characterMap(ttf.get("cmap")!)
      const subset = characterMap(web.get("cmap")!)
      const [fullWidth, subsetWidth] = [advances(ttf), advances(web)]
      const wanted = [...shown].filter((code) => full.has(code))
      // Without the face's punctuation the landing would draw quotes and dashes in another font.
      expect(wanted).toEqual(
        expect.arrayContaining([0x41, 0xe9, 0x2019, 0x201c, 0x2014, 0x2026, 0x20ac]),
      )
      const missing = wanted.filter((code) => !subset.has(code))
      expect(missing.map((code) => code.toString(16))).toEqual([])
      const changed = wanted.filter(
        (code) => subsetWidth(subset.get(code)!) !== fullWidth(full.get(code)!),
      )
      expect(changed.map((code) => code.toString(16))).toEqual([])
    })

    it("leaves out the characters the app does not show", () => {
      const full = characterMap(ttf.get("cmap")!)
      const subset = characterMap(web.get("cmap")!)
      // Both families draw Ẁ (U+1E80), which no text of the app uses: the subset has dropped it.
      expect(full.has(0x1e80)).toBe(true)
      expect(subset.has(0x1e80)).toBe(false)
      expect([...subset.keys()].filter((code) => !shown.has(code) && !isKept(code))).toEqual([])
      const glyphs = (tables: Map<string, Buffer>) => tables.get("maxp")!.readUInt16BE(4)
      expect(glyphs(web)).toBeLessThan(glyphs(ttf))
    })

    it("keeps the kerning, ligatures and other layout features of the face", () => {
      for (const tag of ["GDEF", "GSUB", "GPOS"]) expect(web.has(tag)).toBe(ttf.has(tag))
      expect(featureTags(web.get("GPOS"))).toEqual(expect.arrayContaining(["kern"]))
      expect(featureTags(web.get("GSUB"))).toEqual(expect.arrayContaining(["liga", "calt"]))
      // Only the features of the combining accents go, which the app's texts never hold: "case"
      // swaps in their capital forms, "mark" and "mkmk" place them.
      const dropped = (tag: string) => {
        const kept = featureTags(web.get(tag))
        return featureTags(ttf.get(tag)).filter((feature) => !kept.includes(feature))
      }
      expect(dropped("GSUB")).toEqual(["case"])
      expect(dropped("GPOS")).toEqual(["mark", "mkmk"])
    })
  })

  it("the page declares every face the app draws with, under the name the export gives it", () => {
    const html = readFileSync(join(root, "public", "index.html"), "utf8")
    const declared = Object.fromEntries(
      [...html.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, rule]) => [
        /font-family:\s*"([^"]+)"/.exec(rule)?.[1],
        {
          src: /src:\s*url\("([^"]+)"\)\s*format\("woff2"\)/.exec(rule)?.[1],
          display: /font-display:\s*(\w+)/.exec(rule)?.[1],
        },
      ]),
    )
    const expected = Object.fromEntries(
      Object.keys(customFontsToLoad).map((face) => {
        const name = FILES[face as keyof typeof FILES]
        const md5 = createHash("md5")
          .update(fontFile(`${name}.woff2`))
          .digest("hex")
        // A face that fails to arrive leaves its text in the system face rather than invisible.
        return [face, { src: `/assets/assets/fonts/${name}.${md5}.woff2`, display: "swap" }]
      }),
    )
    expect(declared).toEqual(expected)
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
