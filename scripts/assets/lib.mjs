// Shared helpers of the asset generators: paths and SVG-to-PNG rendering.
import { Resvg } from "@resvg/resvg-js"
import { mkdirSync, writeFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

export const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..")
export const assetsDir = join(root, "assets")

export function writeAsset(relPath, data) {
  const target = join(assetsDir, relPath)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, data)
  return target
}

// Renders an SVG document to a PNG buffer `width` pixels wide (height follows the viewBox).
export function renderPng(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: "width", value: Math.round(width) },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng()
}

// Name of the density variant of a PNG: "a/b.png" at scale 2 is "a/b@2x.png".
export function scaledName(relPath, scale) {
  return scale === 1 ? relPath : relPath.replace(/\.png$/, `@${scale}x.png`)
}

// Writes the 1x, 2x and 3x variants of an SVG whose 1x width is `baseWidth`.
export function writeDensities(relPath, svg, baseWidth, scales = [1, 2, 3]) {
  for (const scale of scales) {
    writeAsset(scaledName(relPath, scale), renderPng(svg, baseWidth * scale))
  }
}
