import { INLINES } from "@contentful/rich-text-types"

import { sanitizeDocument } from "./sanitize"

const text = (value: unknown, ...marks: unknown[]) => ({ nodeType: "text", value, marks, data: {} })
const drawnText = (value: string, ...marks: string[]) => ({
  nodeType: "text",
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
})

describe("a lesson body made drawable", () => {
  it("keeps a node's own members and each known mark once; what cannot be read is blank", () => {
    const link = {
      nodeType: INLINES.HYPERLINK,
      data: { uri: "https://halvi.test" },
      content: [text("site", { type: "underline" }, { type: "underline", extra: 1 })],
    }
    const marks = [{ type: "bold" }, { type: "bold" }, { type: "__proto__" }, { type: 3 }, "italic"]
    const body = {
      nodeType: "document",
      data: {},
      id: "body-1",
      content: [
        { nodeType: "paragraph", data: "bad", lang: "en", content: [text(5, ...marks), link] },
      ],
    }
    expect(sanitizeDocument(body)).toStrictEqual({
      nodeType: "document",
      data: {},
      id: "body-1",
      content: [
        {
          nodeType: "paragraph",
          data: {},
          lang: "en",
          content: [drawnText("", "bold"), { ...link, content: [drawnText("site", "underline")] }],
        },
      ],
    })
  })

  it.each([
    ["null", null],
    ["a list", [{ nodeType: "document", content: [] }]],
    ["a paragraph", { nodeType: "paragraph", data: {}, content: [] }],
    ["a document without content", { nodeType: "document", data: {} }],
    ["a document whose content is not a list", { nodeType: "document", content: {} }],
  ])("gives no document for %s", (_, value) => {
    expect(sanitizeDocument(value)).toBeNull()
  })
})
