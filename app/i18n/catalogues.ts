/*
 * The app's texts by locale: a dotted key looked up in the device locale, then in its language,
 * then in English, with its named placeholders (percent or double-brace) filled in. The app asks nothing more of a
 * translation library (no plurals, no number or date formats), and this much is a small part of
 * the browser's first script where the library with its helpers was about a tenth of it.
 */

export interface TextTree {
  [name: string]: string | TextTree
}

/** Values for the placeholders of a text, by name. */
export type TranslateOptions = Record<string, unknown>

type MissingText = (key: string) => string

const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g

const isTree = (value: unknown): value is TextTree =>
  typeof value === "object" && value !== null && !Array.isArray(value)

function merged(into: TextTree, more: TextTree): TextTree {
  const out: TextTree = { ...into }
  for (const [name, value] of Object.entries(more)) {
    const current = out[name]
    out[name] = isTree(value) && isTree(current) ? merged(current, value) : value
  }
  return out
}

function lookup(tree: TextTree | undefined, key: string): string | TextTree | undefined {
  let node: string | TextTree | undefined = tree
  for (const part of key.split(".")) {
    if (!isTree(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined
    node = node[part]
  }
  return node
}

function interpolate(text: string, options: TranslateOptions | undefined): string {
  if (!options) return text
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = options[name.trim()]
    return value === undefined || value === null ? whole : String(value)
  })
}

export class Catalogues {
  /** The locale texts are looked up in first, as a language tag ("en-AU", "ar"). */
  locale: string
  private trees: Record<string, TextTree>

  constructor(
    trees: Record<string, TextTree>,
    readonly defaultLocale: string,
    private readonly missing: MissingText,
  ) {
    this.trees = { ...trees }
    this.locale = defaultLocale
  }

  /** Adds texts to the catalogues, over the ones with the same keys. */
  store(more: Record<string, TextTree>): void {
    for (const [locale, tree] of Object.entries(more)) {
      this.trees[locale] = merged(this.trees[locale] ?? {}, tree)
    }
  }

  /** The locales a key is looked up in, in turn: "ar-EG", then "ar", then the default. */
  locales(): string[] {
    const language = this.locale.split("-")[0]
    return [...new Set([this.locale, language, this.defaultLocale])]
  }

  /** The text (or group of texts) at `key`; a key that no catalogue has reads as `missing`. */
  t(key: string, options?: TranslateOptions): string | TextTree {
    for (const locale of this.locales()) {
      const found = lookup(this.trees[locale], key)
      if (typeof found === "string") return interpolate(found, options)
      if (found !== undefined) return found
    }
    return this.missing(key)
  }
}
