/*
 * Builds rich-text node trees from plain strings and ready-made nodes. Inline builders make text
 * and links, block builders wrap them, and the root builder takes the finished blocks. The
 * functions share no state, so calls nest freely, as in p("Breathe ", bold("slowly")).
 */
import {
  BLOCKS,
  INLINES,
  MARKS,
  type Block,
  type Document,
  type Hyperlink,
  type Inline,
  type Text,
  type TopLevelBlock,
} from "@contentful/rich-text-types"

// Small builders for lesson bodies in the rich-text document format.

type InlinePart = string | Text | Inline

const leaf = (value: string, marks: MARKS[] = []): Text => ({
  nodeType: "text",
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
})

/**
 * A string becomes an unmarked text node; a node passes through as it is, so its marks survive.
 */
const inlines = (parts: InlinePart[]): (Text | Inline)[] =>
  parts.map((p) => (typeof p === "string" ? leaf(p) : p))

export const bold = (value: string): Text => leaf(value, [MARKS.BOLD])
export const italic = (value: string): Text => leaf(value, [MARKS.ITALIC])

export const link = (uri: string, value: string): Hyperlink => ({
  nodeType: INLINES.HYPERLINK,
  data: { uri },
  content: [leaf(value)],
})

export const p = (...parts: InlinePart[]): Block =>
  ({ nodeType: BLOCKS.PARAGRAPH, data: {}, content: inlines(parts) }) as Block

const heading =
  (nodeType: BLOCKS.HEADING_2 | BLOCKS.HEADING_3) =>
  (value: string): Block =>
    ({ nodeType, data: {}, content: [leaf(value)] }) as Block

export const h2 = heading(BLOCKS.HEADING_2)
export const h3 = heading(BLOCKS.HEADING_3)

/**
 * Each argument is one item, given as an array of parts: ul(["a"], ["b ", bold("c")]) has two
 * items. The parts go into a paragraph because a list item holds blocks, not bare text.
 */
const listOf =
  (nodeType: BLOCKS.UL_LIST | BLOCKS.OL_LIST) =>
  (...items: InlinePart[][]): Block =>
    ({
      nodeType,
      data: {},
      content: items.map((parts) => ({
        nodeType: BLOCKS.LIST_ITEM,
        data: {},
        content: [p(...parts)],
      })),
    }) as Block

export const ul = listOf(BLOCKS.UL_LIST)
export const ol = listOf(BLOCKS.OL_LIST)

export const quote = (...parts: InlinePart[]): Block =>
  ({ nodeType: BLOCKS.QUOTE, data: {}, content: [p(...parts)] }) as Block

export interface ImageFile {
  url: string
  width: number
  height: number
  title: string
}

export const image = ({ url, width, height, title }: ImageFile): Block =>
  ({
    nodeType: BLOCKS.EMBEDDED_ASSET,
    data: {
      target: {
        sys: { type: "Asset" },
        fields: {
          title,
          file: { url, contentType: "image/png", details: { image: { width, height } } },
        },
      },
    },
    content: [],
  }) as Block

/**
 * The cast accepts any Block, so callers must pass only blocks that may stand at the top level.
 */
export const document = (...content: Block[]): Document => ({
  nodeType: BLOCKS.DOCUMENT,
  data: {},
  content: content as TopLevelBlock[],
})
