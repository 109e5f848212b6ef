/** `hex` ("#RRGGBB") with its HSL lightness multiplied by `factor`, components rounded. */
export function lighten(hex: string, factor: number): string {
  const n = Number.parseInt(hex.replace("#", ""), 16)
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255)
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const l = (max + min) / 2
  const d = max - min
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1))
  let h = 0
  if (d !== 0) {
    if (max === r) h = ((g - b) / d) % 6
    else if (max === g) h = (b - r) / d + 2
    else h = (r - g) / d + 4
  }
  const L = Math.min(1, l * factor)
  const c = (1 - Math.abs(2 * L - 1)) * s
  const x = c * (1 - Math.abs((h % 2) - 1))
  const m = L - c / 2
  const sector = Math.floor(((h % 6) + 6) % 6)
  const [r1, g1, b1] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector]
  const hex2 = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, "0")
  return `#${hex2(r1)}${hex2(g1)}${hex2(b1)}`.toUpperCase()
}
