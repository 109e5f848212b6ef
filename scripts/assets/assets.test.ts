// Checks that the committed assets keep the shape the app relies on.
import { existsSync, readFileSync, statSync } from "node:fs"
import { join } from "node:path"

/**
 * Resolved from this test's own folder, so the checks do not depend on the directory they are
 * started from.
 */
const assets = join(__dirname, "..", "..", "assets")

/**
 * Each name is both a test case and the base of three files under assets/icons. Adding or removing
 * one also means changing the count of 51 asserted below.
 */
const iconNames = [
  "back", "backReverseColor", "bell", "bell-orange", "book", "caretLeft", "caretRight", "check",
  "checked", "chevron-right", "clap", "clipboard", "community", "components", "debug", "envelope",
  "fastforward", "github", "grid", "heart", "heart-unfilled", "heart-filled", "heart-red-filled",
  "broken_heart", "headphones", "hidden", "home", "info", "ladybug", "lock", "locked", "menu",
  "more", "person", "phone", "pin", "podcast", "play", "playoutline", "pause", "rewind", "search",
  "settings", "sign-out", "slack", "trash-can", "unchecked", "unchecked2", "view", "wind", "x",
]

// Width, height and colour type from a PNG's IHDR chunk.
function pngInfo(path: string) {
  const b = readFileSync(path)
  // The signature's first byte is not text, so the letters are read from bytes 1 to 3.
  expect(b.subarray(1, 4).toString("latin1")).toBe("PNG")
  // The 8-byte signature and the chunk's 4-byte length and 4-byte type come first, which puts the
  // width at 16 and the height at 20. The bit depth at 24 is skipped to reach the colour type.
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), colorType: b[25] }
}

const densities = (base: string) =>
  [1, 2, 3].map((scale) => [scale, scale === 1 ? `${base}.png` : `${base}@${scale}x.png`] as const)

describe("icons", () => {
  it("has the 51 registry icons", () => {
    // The set drops duplicates, so a name listed twice makes the count fall short.
    expect(new Set(iconNames).size).toBe(51)
  })

  it.each(iconNames)("%s has 24, 48 and 72 px variants with transparency", (name) => {
    for (const [scale, file] of densities(join(assets, "icons", name))) {
      const info = pngInfo(file)
      expect([info.width, info.height]).toEqual([24 * scale, 24 * scale])
      // Type 6 is full colour with an alpha channel; a palette image fails here even if it has
      // transparent entries.
      expect(info.colorType).toBe(6)
    }
  })
})

describe("images", () => {
  it.each([
    ["images/flags/au", 28, 20],
    ["images/flags/nz", 28, 20],
    ["images/flags/us", 28, 20],
    ["images/flags/gb", 28, 20],
    ["images/sad-face", 300, 300],
    ["images/editAvatar", 120, 120],
    ["images/hero", 300, 200],
    ["images/checkgirl", 300, 200],
  ])("%s has 1x/2x/3x variants of %i x %i", (base, w, h) => {
    for (const [scale, file] of densities(join(assets, base))) {
      const info = pngInfo(file)
      // The table holds the 1x size, so the 3x hero must be 900 by 600.
      expect([info.width, info.height]).toEqual([w * scale, h * scale])
    }
  })

  it.each([
    "background-stars-horizontal", "girl-fall-single", "flare_onboarding", "celebrate",
    "setup_for_success", "new_lessons", "app-icon", "onboarding/onboardingInitial",
    "onboarding/onboarding_1", "onboarding/onboarding_2", "onboarding/onboarding_3",
    "onboarding/onboarding_5", "onboarding/onboarding_8", "onboarding/onboarding_9_success",
    "onboarding/onboarding_9_fail", "onboarding/onboarding_12",
    "onboarding/clinicianPortraitA", "onboarding/clinicianPortraitB",
  ])("%s.png exists", (name) => {
    // A missing file already throws while being read, and a file of another format fails the
    // signature check.
    expect(pngInfo(join(assets, "images", `${name}.png`)).width).toBeGreaterThan(0)
  })

  it("portrait onboarding backgrounds are taller than wide", () => {
    for (const name of ["onboardingInitial", "onboarding_9_success", "onboarding_9_fail"]) {
      const { width, height } = pngInfo(join(assets, "images", "onboarding", `${name}.png`))
      expect(height).toBeGreaterThan(width * 2)
    }
  })
})

describe("sounds", () => {
  it.each(["Inhale", "Exhale", "Hold", "endingbell1", "cuebell1", "cuebell2"])(
    "%s.mp3 is an MP3 file",
    (name) => {
      const b = readFileSync(join(assets, "audio", `${name}.mp3`))
      // An optional ID3v2 header (its size in 7-bit bytes), then the MPEG frame sync.
      const start =
        b.subarray(0, 3).toString("latin1") === "ID3"
          ? 10 + ((b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9])
          : 0
      expect(b[start]).toBe(0xff)
      // The sync is eleven set bits: the whole byte before and the top three here. The mask
      // ignores the version and layer bits, so 0xfb passes.
      expect(b[start + 1] & 0xe0).toBe(0xe0)
      expect(b.length).toBeGreaterThan(4000)
    },
  )
})

/**
 * In a Prop, `a` set to 1 means `k` is a list of these keyframes; otherwise `k` is a fixed value.
 */
type Keyframe = { t: number; s: number[] }
type Prop = { a: 0 | 1; k: unknown }

// Every animated property: keyframes with increasing times inside the timeline.
function animatedProps(node: unknown, found: Prop[] = []): Prop[] {
  if (Array.isArray(node)) node.forEach((n) => animatedProps(n, found))
  else if (node && typeof node === "object") {
    const o = node as Record<string, unknown>
    if (o.a === 1 && Array.isArray(o.k)) found.push(o as Prop)
    // The same array is handed down, so matches from every depth gather in one list.
    Object.values(o).forEach((v) => animatedProps(v, found))
  }
  return found
}

describe("animations", () => {
  it.each(["celebration", "audio-lesson"])("%s.json is a bodymovin 5.x shape animation", (name) => {
    const data = JSON.parse(readFileSync(join(assets, "animations", `${name}.json`), "utf8"))
    expect(data.v).toMatch(/^5\./)
    expect(data.op).toBeGreaterThan(data.ip)
    expect(data.layers.length).toBeGreaterThan(2)
    for (const l of data.layers) {
      expect(l.ty).toBe(4)
      expect(l.shapes.length).toBeGreaterThan(0)
    }
    const props = animatedProps(data.layers)
    expect(props.length).toBeGreaterThan(0)
    for (const p of props) {
      const frames = p.k as Keyframe[]
      frames.forEach((f, i) => {
        // Single-number properties such as opacity must be wrapped in an array too.
        expect(Array.isArray(f.s)).toBe(true)
        if (i > 0) expect(f.t).toBeGreaterThan(frames[i - 1].t)
        // Equality is allowed because the generators put closing keyframes on the timeline's last
        // frame.
        expect(f.t).toBeLessThanOrEqual(data.op)
      })
    }
  })

  it.each(["celebration", "audio-lesson"])("the phones' %s.anim is the same animation", (name) => {
    const file = (ext: string) => readFileSync(join(assets, "animations", `${name}.${ext}`))
    // Compared byte for byte, so regenerating or editing only one of the pair fails.
    expect(file("anim").equals(file("json"))).toBe(true)
  })
})

describe("sample media", () => {
  const images = [
    "calm-hills", "soft-waves", "warm-circles", "lone-tree", "sea-horizon", "layered-mountains",
    "gentle-leaves", "quiet-night",
  ]

  it("has the narrated lesson, the video and small lesson images", () => {
    expect(existsSync(join(assets, "sample", "lesson-audio.mp3"))).toBe(true)
    expect(existsSync(join(assets, "sample", "breathing-video.mp4"))).toBe(true)
    for (const name of images) {
      // Reading the size throws for a missing image, so this checks existence as well.
      expect(statSync(join(assets, "sample", "images", `${name}.jpg`)).size).toBeLessThan(150_000)
    }
  })
})
