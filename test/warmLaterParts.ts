/*
 * Home's later parts (the toolkit sheet, the swiping cards, their animation libraries) are
 * required when first drawn. With a cold transform cache, as on a fresh machine, compiling them
 * alone can outlast a test's time limit: a test file that draws Home compiles them first.
 */
export function warmLaterParts(): void {
  beforeAll(() => {
    require("@/navigators/programmeLater")
  }, 180_000)
}
