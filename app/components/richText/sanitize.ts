import { BLOCKS, INLINES, MARKS, type Document } from "@contentful/rich-text-types"
import * as v from "valibot"

import { isRecord, listOrNone, loose, only, parseOrNull, type Obj } from "@/utils/schema"

// A body arrives from the backend as data: anything that is not a node the renderer can draw
// is left out here, so that drawing never meets a surprise.

type Node = Obj & { nodeType: string; data: Obj; content?: Node[] }

const BLOCK_TYPES = Object.values(BLOCKS) as string[]
const INLINE_TYPES = new Set<string>(Object.values(INLINES))
const MARK_TYPES = Object.values(MARKS) as string[]
export const KNOWN_MARKS = new Set<string>(MARK_TYPES)

// Nodes drawn as plain views: loose text or inline nodes inside them are put into a paragraph.
const VIEW_CONTAINERS = new Set<string>([
  BLOCKS.DOCUMENT,
  BLOCKS.UL_LIST,
  BLOCKS.OL_LIST,
  BLOCKS.TABLE,
  BLOCKS.TABLE_ROW,
  BLOCKS.TABLE_CELL,
  BLOCKS.TABLE_HEADER_CELL,
])
// Nodes drawn inside a line of text: only text and inline nodes belong in them.
const TEXT_CONTAINERS = new Set<string>([
  BLOCKS.PARAGRAPH,
  BLOCKS.HEADING_1,
  BLOCKS.HEADING_2,
  BLOCKS.HEADING_3,
  BLOCKS.HEADING_4,
  BLOCKS.HEADING_5,
  BLOCKS.HEADING_6,
  ...INLINE_TYPES,
])

const isInlineLevel = (n: Node) => n.nodeType === "text" || INLINE_TYPES.has(n.nodeType)

/**
 * Levels of nesting drawn, the document itself included. A real lesson uses a handful (a list
 * in a list is six); a body nested hundreds deep would take the renderer's stack, or the
 * browser's layout, down. Whatever lies deeper is drawn as its plain text at this level.
 */
export const MAX_DEPTH = 24
/** Characters kept from what lies below the deepest level. */
const FLATTENED_TEXT_MAX = 10_000

/** A text with the marks the renderer has a style for, each once, and nothing else. */
const TextSchema = v.pipe(
  only({
    nodeType: v.literal("text"),
    value: v.fallback(v.string(), ""),
    // A type such as "__proto__" or "valueOf" would be looked up on the mark table's prototype
    // and called: only the known ones are kept.
    marks: listOrNone(only({ type: v.picklist(MARK_TYPES) })),
  }),
  v.transform(({ value, marks }): Node => ({
    nodeType: "text",
    value,
    marks: [...new Set(marks.map((m) => m.type))].map((type) => ({ type })),
    data: {},
  })),
)

/** A block or inline node; its other members are kept, its content is read one by one. */
const BranchSchema = loose({
  nodeType: v.picklist([...BLOCK_TYPES, ...INLINE_TYPES]),
  data: v.fallback(v.custom<Obj>(isRecord), () => ({})),
  content: v.fallback(v.array(v.unknown()), () => []),
})

const DocumentSchema = loose({
  nodeType: v.literal(BLOCKS.DOCUMENT),
  content: v.array(v.unknown()),
})

/** The text under `v`, in document order, gathered without recursion (it may be very deep). */
function flattenedText(v: unknown): Node {
  let text = ""
  const stack: unknown[] = [v]
  while (stack.length && text.length < FLATTENED_TEXT_MAX) {
    const next = stack.pop()
    if (!isRecord(next)) continue
    if (next.nodeType === "text" && typeof next.value === "string") text += next.value
    else if (Array.isArray(next.content)) {
      for (let i = next.content.length - 1; i >= 0; i--) stack.push(next.content[i])
    }
  }
  return { nodeType: "text", value: text.slice(0, FLATTENED_TEXT_MAX), marks: [], data: {} }
}

function node(value: unknown, depth = 1): Node | null {
  const text = parseOrNull(TextSchema, value)
  if (text) return text
  const branch = parseOrNull(BranchSchema, value)
  if (!branch) return null
  if (depth > MAX_DEPTH) return flattenedText(branch)
  let content = branch.content
    .map((child) => node(child, depth + 1))
    .filter((n): n is Node => n !== null)
  if (TEXT_CONTAINERS.has(branch.nodeType)) content = content.filter(isInlineLevel)
  if (VIEW_CONTAINERS.has(branch.nodeType)) content = wrapLooseInlines(content)
  return { ...branch, content }
}

function wrapLooseInlines(content: Node[]): Node[] {
  const out: Node[] = []
  let run: Node[] = []
  const flush = () => {
    if (run.length) out.push({ nodeType: BLOCKS.PARAGRAPH, data: {}, content: run })
    run = []
  }
  for (const n of content) {
    if (isInlineLevel(n)) run.push(n)
    else {
      flush()
      out.push(n)
    }
  }
  flush()
  return out
}

/** A drawable copy of a lesson body, or null when it is not a rich-text document. */
export function sanitizeDocument(value: unknown): Document | null {
  if (!v.is(DocumentSchema, value)) return null
  return node(value) as unknown as Document
}
