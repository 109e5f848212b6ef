import { useFocusEffect } from "@react-navigation/native"
import { useCallback, useState } from "react"

import { getSortedBatches } from "./getSortedBatches"
import type { HomeBatch, HomeTodaysContent } from "./records"

/**
 * The batches "My day" shows, worked out each time Home gains focus and whenever the record
 * changes while it has focus; a change while Home is hidden shows on return. The first pass
 * already draws the record it mounts with (a cache restored from the last visit), rather than an
 * empty day until the focus effect has run after the whole of Home has been committed.
 */
export function useDisplayedBatches(data: HomeTodaysContent | null | undefined): HomeBatch[] {
  const [displayed, setDisplayed] = useState<HomeBatch[]>(() => getSortedBatches(data?.batches))
  useFocusEffect(
    useCallback(() => {
      setDisplayed(getSortedBatches(data?.batches))
    }, [data]),
  )
  return displayed
}
