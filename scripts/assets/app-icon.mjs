// Renders the app icon (splash, favicon, store icons) from original SVG art.
import { Resvg } from "@resvg/resvg-js"
import { mkdirSync, writeFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { fileURLToPath } from "node:url"

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..")

// A rising half-sun over two soft hills: calm, warm, readable at 48 px.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" rx="224" fill="#FE8E6C"/>
  <circle cx="512" cy="560" r="250" fill="#FFE1B2"/>
  <path d="M0 700 C 220 560 380 600 560 690 C 740 780 880 700 1024 640 V1024 H0 Z" fill="#F6F5EA"/>
  <path d="M0 820 C 260 720 520 760 740 850 C 860 900 960 880 1024 850 V1024 H0 Z" fill="#88404D" opacity="0.85"/>
</svg>`

mkdirSync(join(root, "assets", "images"), { recursive: true })
const png = new Resvg(svg, { fitTo: { mode: "width", value: 1024 } }).render().asPng()
writeFileSync(join(root, "assets", "images", "app-icon.png"), png)
console.log("images: app-icon.png")
