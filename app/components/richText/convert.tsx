/*
 * Turns a rich-text value into React Native elements. The value is sanitized first, then handed to
 * the Contentful renderer with one table of functions for marks and one for node types. The
 * renderer draws from the inside out: a node's function receives children that are already drawn,
 * unmarked text as strings and marked text as elements. The paragraph function relies on that
 * difference to decide what is searched for glossary terms.
 */
import {
  documentToReactComponents,
  type Options,
  type RenderMark,
  type RenderNode,
} from "@contentful/rich-text-react-renderer"
import { BLOCKS, INLINES, MARKS, type Block, type Inline } from "@contentful/rich-text-types"
import { Children, type ReactNode } from "react"
import { Platform, StyleSheet, Text as RNText, View } from "react-native"

import { Text } from "@/components/Text"
import { isRTL } from "@/i18n"
import { colors, spacing, textStyle, textStyleBold } from "@/theme"
import { defaultTextAlign } from "@/utils/direction"
import { openLinkSafely } from "@/utils/openLinkSafely"

import { EmbeddedImage } from "./EmbeddedImage"
import { GlossaryWord, type GlossaryHandler } from "./GlossaryWord"
import { findGlossaryTerms } from "./highlight"
import { sanitizeDocument } from "./sanitize"

type Node = Block | Inline

/** A paragraph's children in one text, with the glossary terms of its plain text highlighted. */
export function highlightGlossaryItems(children: ReactNode, handler: GlossaryHandler): ReactNode {
  // Covers the search and the building of elements. GlossaryWord renders later, so an error thrown
  // inside it does not end up in this catch.
  try {
    const out: ReactNode[] = []
    // toArray drops null and booleans and gives elements keys, which they need once they are put
    // into the `out` array.
    Children.toArray(children).forEach((child, i) => {
      // Marked text, links and other drawn nodes pass through untouched, so a bold "Stress" is not
      // highlighted.
      if (typeof child !== "string") {
        out.push(child)
        return
      }
      // "Stress, then" as the first child gives a match for "Stress" with key "g0.0" and the plain
      // string ", then". Child index and piece index together keep the keys distinct across the
      // paragraph.
      findGlossaryTerms(child).forEach((piece, j) => {
        out.push(
          typeof piece === "string" ? (
            piece
          ) : (
            <GlossaryWord key={`g${i}.${j}`} word={piece.text} handler={handler} />
          ),
        )
      })
    })
    return <RNText style={styles.body}>{out}</RNText>
  } catch {
    return (
      <Text size="xs" style={styles.body}>
        {children}
      </Text>
    )
  }
}

/**
 * An absent or non-string address comes back as an empty string, so the caller can simply test it
 * for truth.
 */
const uriOf = (node: Node): string => {
  const uri = (node.data as { uri?: unknown } | undefined)?.uri
  return typeof uri === "string" ? uri.trim() : ""
}

/** Loose strings in a view would not draw: each goes into a text. */
const inView = (children: ReactNode) =>
  Children.map(children, (c) =>
    typeof c === "string" || typeof c === "number" ? <RNText style={styles.body}>{c}</RNText> : c,
  )

/**
 * The renderer applies marks one after another, so a text with two marks sits in two nested texts
 * and takes both styles. Without a style the wrapper adds nothing and the text looks like its
 * surroundings.
 */
function mark(style?: object) {
  return function MarkedText(text: ReactNode) {
    return <RNText style={style}>{text}</RNText>
  }
}

/**
 * Even a mark without a style wraps its text in an element, which keeps that text out of the
 * glossary search.
 */
export const renderMark: RenderMark = {
  [MARKS.BOLD]: mark(textStyleBold),
  [MARKS.ITALIC]: mark(),
  [MARKS.UNDERLINE]: mark({ textDecorationLine: "underline" }),
  [MARKS.CODE]: mark(),
  [MARKS.SUPERSCRIPT]: mark(),
  [MARKS.SUBSCRIPT]: mark(),
  [MARKS.STRIKETHROUGH]: mark({ textDecorationLine: "line-through" }),
}

const plain = (_node: Node, children: ReactNode) => <Text>{children}</Text>
const nothing = () => null
const linkText = (_node: Node, children: ReactNode) => (
  <RNText style={styles.body}>{children}</RNText>
)

/**
 * Built anew for each handler, because the paragraph entry closes over it.
 */
export function renderNodes(handler: GlossaryHandler): RenderNode {
  return {
    [BLOCKS.DOCUMENT]: (_node, children) => inView(children),
    [BLOCKS.PARAGRAPH]: (_node, children) => highlightGlossaryItems(children, handler),
    [BLOCKS.HEADING_1]: plain,
    [BLOCKS.HEADING_2]: (_node, children) => (
      <Text preset="subheading" style={styles.heading}>
        {children}
      </Text>
    ),
    [BLOCKS.HEADING_3]: (_node, children) => (
      <Text preset="subheading2" style={styles.heading}>
        {children}
      </Text>
    ),
    [BLOCKS.HEADING_4]: plain,
    [BLOCKS.HEADING_5]: plain,
    [BLOCKS.HEADING_6]: plain,
    [BLOCKS.UL_LIST]: (_node, children) => <View>{inView(children)}</View>,
    // Items of an ordered list get the same bullet as the others: "Step one" draws as "• Step
    // one", without a number.
    [BLOCKS.OL_LIST]: (_node, children) => <>{inView(children)}</>,
    [BLOCKS.LIST_ITEM]: (_node, children) => (
      <Text style={styles.listItem}>
        {"•"} {children}
      </Text>
    ),
    [BLOCKS.QUOTE]: plain,
    [BLOCKS.HR]: plain,
    [BLOCKS.EMBEDDED_ASSET]: (node) => <EmbeddedImage node={node} />,
    [BLOCKS.EMBEDDED_ENTRY]: nothing,
    [BLOCKS.EMBEDDED_RESOURCE]: nothing,
    [BLOCKS.TABLE]: (_node, children) => <View style={styles.table}>{inView(children)}</View>,
    [BLOCKS.TABLE_ROW]: (_node, children) => <View style={styles.row}>{inView(children)}</View>,
    [BLOCKS.TABLE_CELL]: (_node, children) => <View style={styles.cell}>{inView(children)}</View>,
    [BLOCKS.TABLE_HEADER_CELL]: (_node, children) => (
      <View style={styles.cell}>
        <RNText style={textStyleBold}>{inView(children)}</RNText>
      </View>
    ),
    // With an empty address the text keeps its link look but has neither a tap nor the link role.
    // The result of openLinkSafely is dropped, so the press does not wait for it.
    [INLINES.HYPERLINK]: (node, children) => {
      const uri = uriOf(node)
      return (
        <RNText
          style={[styles.body, styles.link]}
          onPress={uri ? () => void openLinkSafely(uri) : undefined}
          accessibilityRole={uri ? "link" : undefined}
        >
          {children}
        </RNText>
      )
    },
    [INLINES.ENTRY_HYPERLINK]: linkText,
    [INLINES.ASSET_HYPERLINK]: linkText,
    [INLINES.RESOURCE_HYPERLINK]: linkText,
    [INLINES.EMBEDDED_ENTRY]: nothing,
    [INLINES.EMBEDDED_RESOURCE]: nothing,
  }
}

/**
 * A lesson body drawn as React Native elements, in document order; a tap on a highlighted
 * glossary term calls `handler` with the glossary's own title and its definition. A value that
 * is not a rich-text document draws nothing.
 */
export function convert(document: unknown, handler: GlossaryHandler): ReactNode {
  // Sanitizing comes before anything else, so the renderer receives its result and not the raw
  // value.
  const safe = sanitizeDocument(document)
  if (!safe) return null
  const options: Options = { renderMark, renderNode: renderNodes(handler) }
  return documentToReactComponents(safe, options)
}

/**
 * In `body`, the keys after the spread win over the same keys of the shared text style.
 */
const styles = StyleSheet.create({
  body: {
    ...textStyle.default.regular.bodyLarge,
    lineHeight: 24,
    marginBottom: spacing.small,
    color: colors.text,
    // Paragraphs sit at the layout's start like every other text of the app.
    textAlign: defaultTextAlign(isRTL, Platform.OS),
  },
  heading: { marginBottom: spacing.small },
  link: { color: colors.link, textDecorationLine: "underline" },
  listItem: { marginBottom: spacing.extraSmall },
  table: { marginBottom: spacing.small },
  row: { flexDirection: "row" },
  cell: { flex: 1, paddingEnd: spacing.extraSmall },
})
