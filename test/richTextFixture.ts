/*
 * Builds one Contentful rich text document out of plain object literals and exports it, cast to
 * `Document`. Four small builders make the shapes that recur, and they nest: a cell wraps a
 * paragraph, which wraps a text node. The whole tree is built once, when the module loads, so
 * every importer in a test file shares the same object, and a test that changed it would change it
 * for the tests after it.
 */
import type { Document } from "@contentful/rich-text-types"

// One lesson body holding every node type and mark the renderer meets, plus the bad inputs
// that must draw quietly. Each bad piece carries a text that must not be seen.

const t = (value: string, ...marks: string[]) => ({
  nodeType: "text",
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
})
/**
 * Takes `unknown` children so that links and inline entries can sit beside text. `p(t("Step
 * one"))` gives a paragraph holding one text node with an empty `marks` list.
 */
const p = (...content: unknown[]) => ({ nodeType: "paragraph", data: {}, content })
/**
 * `file` is `unknown` because the calls below pass several shapes: an image with its size, an
 * image without `details`, a video, and `undefined`. In the last case the asset still has its
 * `fields` and title, and just no file to draw.
 */
const asset = (file: unknown) => ({
  nodeType: "embedded-asset-block",
  data: { target: { sys: { type: "Asset" }, fields: { title: "x", file } } },
  content: [],
})
/**
 * The text goes inside a paragraph because Contentful's table cells hold blocks, not bare text.
 */
const cell = (type: string, value: string) => ({ nodeType: type, data: {}, content: [p(t(value))] })

/**
 * The cast through `unknown` at the end is what lets malformed nodes compile: a link without a
 * `uri`, a text node directly under the document, a paragraph without `data`. It also means the
 * compiler won't report a slip in a node that is meant to be good.
 */
export const everyNodeDocument = {
  nodeType: "document",
  data: {},
  content: [
    { nodeType: "heading-1", data: {}, content: [t("Heading one")] },
    { nodeType: "heading-2", data: {}, content: [t("Heading two")] },
    { nodeType: "heading-3", data: {}, content: [t("Heading three")] },
    { nodeType: "heading-4", data: {}, content: [t("Heading four")] },
    { nodeType: "heading-5", data: {}, content: [t("Heading five")] },
    { nodeType: "heading-6", data: {}, content: [t("Heading six")] },
    p(
      t("Stress and a flare-up, "),
      t("Stress", "bold"),
      t(" italic", "italic"),
      t(" underlined", "underline"),
      t(" code", "code"),
      t(" glowing", "glow"),
      t(" Endometriosis’s end."),
    ),
    p(
      t("Read "),
      {
        nodeType: "hyperlink",
        data: { uri: "https://example.org/pain" },
        content: [t("this page")],
      },
      t(" or "),
      { nodeType: "hyperlink", data: {}, content: [t("no address")] },
      t("."),
    ),
    {
      nodeType: "unordered-list",
      data: {},
      content: [
        { nodeType: "list-item", data: {}, content: [p(t("Bullet one"))] },
        { nodeType: "list-item", data: {}, content: [p(t("Bullet two"))] },
      ],
    },
    {
      nodeType: "ordered-list",
      data: {},
      content: [{ nodeType: "list-item", data: {}, content: [p(t("Step one"))] }],
    },
    { nodeType: "blockquote", data: {}, content: [p(t("A quote"))] },
    { nodeType: "hr", data: {}, content: [] },
    asset({
      url: "https://img.example/hills.jpg",
      contentType: "image/jpeg",
      details: { image: { width: 1600, height: 900 } },
    }),
    asset({ url: "https://img.example/unsized.jpg", contentType: "image/png" }),
    asset({ url: "https://img.example/clip.mp4", contentType: "video/mp4" }),
    asset(undefined),
    {
      nodeType: "table",
      data: {},
      content: [
        {
          nodeType: "table-row",
          data: {},
          content: [cell("table-header-cell", "Day"), cell("table-header-cell", "Habit")],
        },
        {
          nodeType: "table-row",
          data: {},
          content: [cell("table-cell", "Monday"), cell("table-cell", "Breathing")],
        },
      ],
    },
    {
      nodeType: "embedded-entry-block",
      data: { target: { sys: { id: "e1", type: "Link", linkType: "Entry" } } },
      content: [t("HIDDEN entry block")],
    },
    p(
      t("Inline "),
      {
        nodeType: "embedded-entry-inline",
        data: { target: { sys: { id: "e2", type: "Link", linkType: "Entry" } } },
        content: [t("HIDDEN entry inline")],
      },
      { nodeType: "entry-hyperlink", data: { target: {} }, content: [t("entry link")] },
    ),
    { nodeType: "sparkle-block", data: {}, content: [p(t("HIDDEN unknown node"))] },
    t("Loose text"),
    { nodeType: "paragraph", content: [t("No data member")] },
  ],
} as unknown as Document
