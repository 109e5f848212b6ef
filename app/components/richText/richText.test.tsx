/*
 * Checks the drawing of lesson bodies from its parts up to the whole. Glossary matching and the
 * image box are tested as plain functions; convert is then rendered with a document of many node
 * types, with small hand-built documents, and with malformed or very deep ones. Those renders go
 * through the real sanitizing and highlighting, with a mock as the tap handler. One test makes the
 * term search throw in order to reach the fallback.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { Dimensions, Linking, StyleSheet } from "react-native"

import { textStyleBold } from "@/theme"
import { everyNodeDocument } from "@test/richTextFixture"

import { contentImage } from "./contentImage"
import { convert, highlightGlossaryItems } from "./convert"
import { GLOSSARY } from "./glossary"
import * as highlight from "./highlight"
import { findGlossaryTerms, getGlossaryDefinition } from "./highlight"

/**
 * Reduces the pieces to the matches, each as the text as written and the entry's title. The second
 * typeof test narrows the type for `p.entry`; no string gets that far.
 */
const matches = (text: string) =>
  findGlossaryTerms(text)
    .filter((p) => typeof p !== "string")
    .map((p) => (typeof p === "string" ? p : [p.text, p.entry.title]))

describe("glossary matching", () => {
  // The underscore is a word character and the curly apostrophe is not: "stress_free" is one run
  // and matches nothing, while "Endometriosis’s" splits into "Endometriosis", "’" and "s", and its
  // first run matches. "Flare-ups" fails because its last run is "ups", not "up".
  it.each([
    [
      "stress, Stress and STRESS",
      [
        ["stress", "Stress"],
        ["Stress", "Stress"],
        ["STRESS", "Stress"],
      ],
    ],
    ["Endometriosis’s lining", [["Endometriosis", "Endometriosis"]]],
    ["stressful days", []],
    ["Neuroplasticity", []],
    ["the neuroplastic brain", [["neuroplastic", "Neuroplastic"]]],
    ["Stress,", [["Stress", "Stress"]]],
    ["stress_free", []],
    [
      "Endometrium; endometriosis",
      [
        ["Endometrium", "Endometrium"],
        ["endometriosis", "Endometriosis"],
      ],
    ],
    // Phrase titles: whole runs in order, white space of any kind where the title has a space.
    ["after a flare-up today", [["flare-up", "Flare-up"]]],
    ["two Flare-ups", []],
    ["flare up", []],
    ["ascending\n  pathways carry it", [["ascending\n  pathways", "Ascending Pathways"]]],
    ["the gut-brain-axis", [["gut-brain-axis", "Gut-brain-axis"]]],
    [
      "a peristalsis/peristaltic wave",
      [["peristalsis/peristaltic wave", "Peristalsis/Peristaltic Wave"]],
    ],
    ["peristalsis alone", []],
    [
      "parasympathetic nervous system",
      [["parasympathetic nervous system", "Parasympathetic Nervous System"]],
    ],
    ["sympathetic nervous system", [["sympathetic nervous system", "Sympathetic Nervous System"]]],
    ["graded", []],
    [
      "Graded Reactivation and stress",
      [
        ["Graded Reactivation", "Graded Reactivation"],
        ["stress", "Stress"],
      ],
    ],
  ])("%j", (text, expected) => {
    expect(matches(text)).toEqual(expected)
    // The pieces joined together must give back the input character for character, including the
    // line break inside a matched phrase.
    expect(
      findGlossaryTerms(text)
        .map((p) => (typeof p === "string" ? p : p.text))
        .join(""),
    ).toBe(text)
  })

  it("has seventeen titles, each with a short definition awaiting review", () => {
    // Adding or removing an entry means changing this number too.
    expect(GLOSSARY).toHaveLength(17)
    for (const entry of GLOSSARY) {
      // toBe compares identity, so this also fails when an earlier entry has the same title apart
      // from case and spacing.
      expect(getGlossaryDefinition(entry.title.toUpperCase())).toBe(entry)
      // Splits at white space that follows a sentence mark; the lookbehind leaves the mark with
      // its sentence. "Able to change. The nervous system keeps…" counts as two.
      const sentences = entry.definition.split(/(?<=[.!?])\s+/).filter(Boolean)
      expect(sentences.length).toBeGreaterThanOrEqual(1)
      expect(sentences.length).toBeLessThanOrEqual(2)
      expect(entry.reviewed).toBe(false)
    }
  })
})

describe("image box", () => {
  // Percentages of a given window, rounded to whole numbers: 400 wide gives wp(80) = 320 and wp(4)
  // = 16.
  const window = (width: number, height: number) => ({
    wp: (p: number) => Math.round((width * p) / 100),
    hp: (p: number) => Math.round((height * p) / 100),
  })
  // The box is 320 wide in each case. 1600 × 900 gives 900 / (1600 / 320) = 180. 400 × 4000 would
  // give 3200 and is cut to 90 % of 800 = 720. Missing or zero sizes fall back to 320 × 9 / 16 =
  // 180.
  it.each([
    ["1600 × 900 on 400 wide", { width: 1600, height: 900 }, window(400, 800), [320, 180]],
    [
      "400 × 4000 capped at 90 % of 800",
      { width: 400, height: 4000 },
      window(400, 800),
      [320, 720],
    ],
    ["no pixel sizes: a 16:9 box", undefined, window(400, 800), [320, 180]],
    ["a zero width: a 16:9 box", { width: 0, height: 300 }, window(400, 800), [320, 180]],
  ])("%s", (_name, assetDimension, metrics, [width, height]) => {
    const box = contentImage({ assetDimension }, metrics)
    expect([box.width, box.height]).toEqual([width, height])
    expect(box).toMatchObject({ marginVertical: 20, alignSelf: "center", borderRadius: 16 })
  })
})

describe("one body with every node type", () => {
  const handler = jest.fn()
  // The mock is shared by the group, so its recorded calls are cleared before the body is drawn
  // again for each test.
  beforeEach(() => {
    handler.mockClear()
    render(<>{convert(everyNodeDocument, handler)}</>)
  })

  it("draws headings, lists, a quote, a table and loose text, without numbers or rules", () => {
    const headings = ["one", "two", "three", "four", "five", "six"].map((n) => `Heading ${n}`)
    for (const text of [...headings, "A quote", "Monday", "Day"]) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    expect(screen.getByText("Loose text")).toBeTruthy()
    expect(screen.getByText("No data member")).toBeTruthy()
    // The bullet and the space belong to the item's own text, so they are matched together with
    // its words.
    expect(screen.getByText("• Bullet one")).toBeTruthy()
    expect(screen.getByText("• Step one")).toBeTruthy()
    expect(screen.queryByText(/1\./)).toBeNull()
  })

  it("highlights plain glossary words and phrases, never marked text", () => {
    // Text with marks reaches the paragraph as an element and is skipped by the search, so an
    // exact count shows that no further "Stress" was highlighted.
    expect(screen.getAllByTestId("richText.glossary.Stress")).toHaveLength(1)
    expect(screen.getAllByTestId("richText.glossary.Flare-up")).toHaveLength(1)
    expect(screen.getByTestId("richText.glossary.Endometriosis")).toHaveTextContent("Endometriosis")
    fireEvent.press(screen.getByTestId("richText.glossary.Flare-up"))
    const entry = GLOSSARY.find((g) => g.title === "Flare-up")!
    expect(handler).toHaveBeenCalledWith("Flare-up", entry.definition)
  })

  it("opens a link's address; a link without one is plain text", async () => {
    expect(screen.getByText("this page").props.accessibilityRole).toBe("link")
    fireEvent.press(screen.getByText("this page"))
    // The press starts openLinkSafely without returning its promise, so there is nothing to await
    // directly; these two turns let pending promise callbacks run before the check.
    await Promise.resolve()
    await Promise.resolve()
    expect(Linking.openURL).toHaveBeenCalledWith("https://example.org/pain")
    const bare = screen.getByText("no address")
    // No address means no tap, yet the underline stays.
    expect(bare.props.onPress).toBeUndefined()
    expect(StyleSheet.flatten(bare.props.style).textDecorationLine).toBe("underline")
  })

  it("draws image assets only: sized, or in a default box; videos and fileless assets not", () => {
    const images = screen.getAllByTestId("richText.image")
    // The exact list, in drawing order, fails if any other asset draws a picture.
    expect(images.map((i) => i.props.source.uri)).toEqual([
      "https://img.example/hills.jpg",
      "https://img.example/unsized.jpg",
    ])
    const width = Math.round(Dimensions.get("window").width * 0.8)
    // The height follows from the already rounded width, as it does in contentImage.
    expect(StyleSheet.flatten(images[0].props.style)).toMatchObject({
      width,
      height: (900 * width) / 1600,
    })
  })

  it("leaves out entries, unknown nodes and their content", () => {
    expect(screen.queryByText(/HIDDEN/)).toBeNull()
    expect(screen.getByText("entry link")).toBeTruthy()
  })
})

/**
 * These builders take unknown values so that the malformed cases below can pass wrong types
 * through them.
 */
const t = (value: unknown, marks: unknown = []) => ({ nodeType: "text", value, marks, data: {} })
const p = (...content: unknown[]) => ({ nodeType: "paragraph", data: {}, content })
const doc = (...content: unknown[]) => ({ nodeType: "document", data: {}, content })
/**
 * A text without a style flattens to undefined; the empty object lets it be compared like the
 * others.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {}

it("draws bold in the bold face, underline underlined and italic as plain text", () => {
  const marked = (type: string, text: string) => t(text, [{ type }])
  render(
    <>
      {convert(
        doc(p(marked("bold", "Firm"), marked("underline", "Lined"), marked("italic", "Leaning"))),
        jest.fn(),
      )}
    </>,
  )
  expect(style("Firm")).toMatchObject(textStyleBold)
  expect(style("Lined").textDecorationLine).toBe("underline")
  // Italic adds no style at all, so even one extra key would fail here.
  expect(style("Leaning")).toEqual({})
})

describe("highlighting inside a drawn paragraph", () => {
  // The last two cases end before the phrase does. "Stress, then graded " has six runs with
  // "graded" at index 4, and "Graded Reactivation" needs two more runs after it where one is left,
  // so the phrase is passed over without reading beyond the end.
  it.each([
    ["a phrase broken over a line", "the ascending\n pathways", ["Ascending Pathways"]],
    ["a paragraph ending in a phrase's first word and a space", "Stress, then graded ", ["Stress"]],
    ["a phrase's first word and punctuation at the end", "Stress, then flare-", ["Stress"]],
  ])("%s", (_name, text, titles) => {
    render(<>{convert(doc(p(t(text))), jest.fn())}</>)
    const shown = screen.queryAllByTestId(/^richText\.glossary\./)
    expect(shown.map((n) => n.props.testID)).toEqual(titles.map((x) => `richText.glossary.${x}`))
    // A highlight is a text nested in the paragraph's text, so the whole sentence can still be
    // found as one.
    expect(screen.getByText(text)).toBeTruthy()
  })
})

describe("malformed pieces of a body are left out and the rest is drawn", () => {
  // [what is wrong, the bad entry, the good text beside it that must still show]
  it.each([
    ["a document entry that is text", "loose", null],
    ["a document entry that is null", null, null],
    ["a text whose value is a number", p(t(42), t("Kept")), "Kept"],
    ["a text whose value is an object", p(t({ html: "<b>x</b>" }), t("Kept")), "Kept"],
    ["content entries that are not objects", p(null, "loose", 7, [t("nested")], t("Kept")), "Kept"],
    ["a paragraph whose content is not a list", { ...p(), content: "loose" }, null],
    ["a null mark", p(t("Kept", [null])), "Kept"],
    ["marks that are not a list", p(t("Kept", "bold")), "Kept"],
    ["a mark without a type", p(t("Kept", [{}, { type: 3 }])), "Kept"],
    ["a node type that is not text", p({ nodeType: 5, content: [] }, t("Kept")), "Kept"],
  ])("%s", (_name, bad, kept) => {
    render(<>{convert(doc(bad, p(t("After"))), jest.fn())}</>)
    // "After" stands in a paragraph behind the bad entry, so finding it shows that drawing carried
    // on past it.
    expect(screen.getByText("After")).toBeTruthy()
    if (kept) expect(screen.getByText(kept)).toBeTruthy()
    // These are words planted in the bad values; none of them may reach the screen.
    expect(screen.queryByText(/loose|nested|html|42/)).toBeNull()
  })
})

describe("bad bodies draw nothing", () => {
  it.each([
    ["absent", undefined],
    ["null", null],
    ["a string", "Stress"],
    ["a number", 42],
    ["a paragraph, not a document", { nodeType: "paragraph", data: {}, content: [] }],
    ["a document without content", { nodeType: "document", data: {} }],
  ])("%s", (_name, body) => {
    // Checked on the return value itself, without rendering: the result has to be null, not an
    // empty element.
    expect(convert(body, jest.fn())).toBeNull()
  })
})

it("falls back to the unhighlighted paragraph when highlighting fails", () => {
  // The spy replaces the function on the module object, which is why the module is also imported
  // whole.
  const spy = jest.spyOn(highlight, "findGlossaryTerms").mockImplementation(() => {
    throw new Error("boom")
  })
  render(<>{highlightGlossaryItems(["Stress today"], jest.fn())}</>)
  expect(screen.getByText("Stress today")).toBeTruthy()
  expect(screen.queryByTestId("richText.glossary.Stress")).toBeNull()
  // Puts the real search back for the tests that follow.
  spy.mockRestore()
})

describe("hostile bodies draw what they can and never throw", () => {
  // Hides the outer `doc` within this group. The `text` builder below takes mark names, so "bold"
  // becomes { type: "bold" }.
  const doc = (...content: object[]) => ({ nodeType: "document", data: {}, content })
  const para = (...content: object[]) => ({ nodeType: "paragraph", data: {}, content })
  const text = (value: string, ...marks: string[]) => ({
    nodeType: "text",
    value,
    data: {},
    marks: marks.map((type) => ({ type })),
  })
  /** A list `levels` lists deep, its innermost item saying `words`. */
  const nestedList = (levels: number, words: string) => {
    // Built from the inside out in a loop. Each level adds a list and an item, so 300 levels put
    // 600 nodes around the paragraph.
    let node: object = para(text(words))
    for (let i = 0; i < levels; i++) {
      node = {
        nodeType: "unordered-list",
        data: {},
        content: [{ nodeType: "list-item", data: {}, content: [node] }],
      }
    }
    return doc(node)
  }
  /** Depth of the drawn tree, counted without recursion. */
  const drawnDepth = (root: ReturnType<typeof render>["root"]) => {
    let deepest = 0
    // An explicit stack keeps the measuring itself from overflowing the call stack on a deep tree.
    const stack = [{ node: root as { children: unknown[] }, depth: 1 }]
    while (stack.length) {
      const { node, depth } = stack.pop()!
      deepest = Math.max(deepest, depth)
      for (const child of node.children) {
        // String children are the texts themselves and do not count as a level.
        if (typeof child === "object") stack.push({ node: child as never, depth: depth + 1 })
      }
    }
    return deepest
  }

  // All but "sparkle" are names that a plain object inherits, so looking them up in the mark table
  // finds a value although no such mark is defined there. "sparkle" is simply unknown.
  it.each(["__proto__", "valueOf", "constructor", "toString", "hasOwnProperty", "sparkle"])(
    "a text marked %j shows its text, with the known marks it also has",
    (mark) => {
      render(<>{convert(doc(para(text("Breathe out", mark, "bold"))), jest.fn())}</>)
      const shown = screen.getByText("Breathe out")
      // The bold font shows that a known mark still applies beside the odd one.
      expect(StyleSheet.flatten(shown.props.style).fontFamily).toBe("dmSansBold")
    },
  )

  it.each([300, 1200])(
    "a list nested %i levels deep shows its words, drawn a bounded depth",
    (levels) => {
      const view = render(<>{convert(nestedList(levels, "still here"), jest.fn())}</>)
      expect(screen.getByText(/still here/)).toBeTruthy()
      // Drawing all levels would pass 200 even in the 300 case, since each one adds at least a
      // view and a text.
      expect(drawnDepth(view.root)).toBeLessThan(200)
    },
  )

  it("keeps the order of the text folded below the deepest level drawn", () => {
    // Each round puts the earlier content first and its own number after it, so the text in
    // document order reads "one two 0 1 2" and so on up to 39.
    let inner: object = para(text("one "), text("two "))
    for (let i = 0; i < 40; i++)
      inner = { nodeType: "blockquote", data: {}, content: [inner, para(text(`${i} `))] }
    render(<>{convert(doc(inner), jest.fn())}</>)
    expect(screen.getByText(/one two 0 1 2/)).toBeTruthy()
  })
})
