import type { ReactNode } from "react"

/** What the flow moves the pager with. */
export interface PagerHandle {
  scrollToIndex(params: { index: number; animated?: boolean }): void
}

export interface StepPagerProps {
  pageCount: number
  pageWidth: number
  pageHeight: number
  renderPage(index: number): ReactNode
}

/** How long a page takes to slide in. */
export const PAGE_SLIDE_MS = 350
