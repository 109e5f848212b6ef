import type { UseQueryResult } from "@tanstack/react-query"

import { CallTimedOutError } from "./contentQueries"

/** Where a screen's loads stand; "ready" means every one has its answer. */
export type LoadStatus = "loading" | "failed" | "timedOut" | "ready"

type Query = Pick<
  UseQueryResult,
  "data" | "isPending" | "isError" | "isFetching" | "error" | "refetch"
>

export interface LoadView {
  status: LoadStatus
  /** A failed load is being tried again. */
  retrying: boolean
  /** Loads again whatever failed. */
  retry: () => void
}

/**
 * One reading of one or more queries for the screen's state component: a failure shows as failed
 * (a time limit that ran out as such), otherwise loading until all of them have answered. A load
 * that fails while an earlier answer is at hand keeps that answer on screen.
 */
export function loadStatusOf(...queries: Query[]): LoadView {
  const failed = queries.filter((q) => q.isError && q.data === undefined)
  const retry = () => {
    for (const q of failed.length > 0 ? failed : queries) void q.refetch()
  }
  if (failed.length > 0) {
    return {
      status: failed.every((q) => q.error instanceof CallTimedOutError) ? "timedOut" : "failed",
      retrying: failed.some((q) => q.isFetching),
      retry,
    }
  }
  const status = queries.some((q) => q.isPending) ? "loading" : "ready"
  return { status, retrying: false, retry }
}

/** The state a screen draws in place of its content, or null when it has content to draw. */
export function shownLoadState(
  view: LoadView,
  isEmpty: boolean,
): Exclude<LoadStatus, "ready"> | "empty" | null {
  if (view.status !== "ready") return view.status
  return isEmpty ? "empty" : null
}
