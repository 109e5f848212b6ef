import { BLOCKS, MARKS, type Document } from "@contentful/rich-text-types"

import type { LessonContent } from "./lessonContent"
import { LessonScreenView } from "./LessonScreenView"

const text = (value: string, bold = false) => ({
  nodeType: "text",
  value,
  marks: bold ? [{ type: MARKS.BOLD }] : [],
  data: {},
})
const block = (nodeType: BLOCKS, content: unknown[], data: object = {}) => ({
  nodeType,
  data,
  content,
})
const paragraph = (...content: unknown[]) => block(BLOCKS.PARAGRAPH, content)

// A transparent pixel, drawn from the page itself: nothing is fetched.
const PIXEL = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7"

/** Made-up content with every kind of part a lesson's body has: headings, marks, terms, lists. */
const BODY = block(BLOCKS.DOCUMENT, [
  block(BLOCKS.HEADING_2, [text("Welcome")]),
  paragraph(text("Pain is "), text("real", true), text(", and the Ascending Pathways carry it.")),
  block(BLOCKS.EMBEDDED_ASSET, [], {
    target: { fields: { file: { url: PIXEL, details: { image: { width: 1, height: 1 } } } } },
  }),
  block(BLOCKS.HEADING_3, [text("Three ideas")]),
  block(BLOCKS.UL_LIST, [
    block(BLOCKS.LIST_ITEM, [paragraph(text("One", true), text(" idea."))]),
    block(BLOCKS.LIST_ITEM, [paragraph(text("Another one."))]),
  ]),
]) as unknown as Document

const LESSON: LessonContent = {
  type: "article",
  title: "Rehearsal",
  length: "4",
  body: BODY,
  isCompleted: false,
  isFavourite: false,
  isUnlocked: true,
}

const nothing = () => {}
const READY = { status: "ready" as const, retrying: false, retry: nothing }

/** The article page as a lesson draws it, with made-up content and no one to answer it. */
export const rehearsedLesson = () => (
  <LessonScreenView
    lesson={LESSON}
    load={READY}
    isCompleted={false}
    celebrationVisible={false}
    onComplete={nothing}
    onToggleFavourite={nothing}
    onCelebrationFinish={nothing}
    onCloseArticle={nothing}
    onCloseAudio={nothing}
  />
)
