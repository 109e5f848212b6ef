import { BLOCKS, INLINES, MARKS, type Document } from "@contentful/rich-text-types"

// A body arrives from the backend as data: anything that is not a node the renderer can draw
// is left out here, so that drawing never meets a surprise.

type Obj = Record<string, unknown>
type Node = Obj & { nodeType: string; data: Obj; content?: Node[] }

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v)

const BLOCK_TYPES = new Set<string>(Object.values(BLOCKS))
const INLINE_TYPES = new Set<string>(Object.values(INLINES))
export const KNOWN_MARKS = new Set<string>(Object.values(MARKS))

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

function textLeaf(v: Obj): Node {
  // Only marks the renderer has a style for: a type such as "__proto__" or "valueOf" would be
  // looked up on the mark table's prototype and called.
  const marks = Array.isArray(v.marks)
    ? v.marks.filter((m): m is Obj => isObj(m) && typeof m.type === "string")
    : []
  const types = new Set(marks.map((m) => m.type as string).filter((t) => KNOWN_MARKS.has(t)))
  return {
    nodeType: "text",
    value: typeof v.value === "string" ? v.value : "",
    marks: [...types].map((type) => ({ type })),
    data: {},
  }
}

/** The text under `v`, in document order, gathered without recursion (it may be very deep). */
function flattenedText(v: unknown): Node {
  let text = ""
  const stack: unknown[] = [v]
  while (stack.length && text.length < FLATTENED_TEXT_MAX) {
    const next = stack.pop()
    if (!isObj(next)) continue
    if (next.nodeType === "text" && typeof next.value === "string") text += next.value
    else if (Array.isArray(next.content)) {
      for (let i = next.content.length - 1; i >= 0; i--) stack.push(next.content[i])
    }
  }
  return { nodeType: "text", value: text.slice(0, FLATTENED_TEXT_MAX), marks: [], data: {} }
}

function node(v: unknown, depth = 1): Node | null {
  if (!isObj(v) || typeof v.nodeType !== "string") return null
  if (v.nodeType === "text") return textLeaf(v)
  if (!BLOCK_TYPES.has(v.nodeType) && !INLINE_TYPES.has(v.nodeType)) return null
  if (depth > MAX_DEPTH) return flattenedText(v)
  const type = v.nodeType
  let content = (Array.isArray(v.content) ? v.content : [])
    .map((child) => node(child, depth + 1))
    .filter((n): n is Node => n !== null)
  if (TEXT_CONTAINERS.has(type)) content = content.filter(isInlineLevel)
  if (VIEW_CONTAINERS.has(type)) content = wrapLooseInlines(content)
  return { ...v, nodeType: type, data: isObj(v.data) ? v.data : {}, content }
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
export function sanitiseDocument(v: unknown): Document | null {
  if (!isObj(v) || v.nodeType !== BLOCKS.DOCUMENT || !Array.isArray(v.content)) return null
  return node(v) as unknown as Document
}
