import { useFocusEffect } from "@react-navigation/native"
import { useCallback, useState } from "react"

import { getSortedBatches } from "./getSortedBatches"
import type { HomeBatch, HomeTodaysContent } from "./records"

/**
 * The batches "My day" shows, worked out each time Home gains focus and whenever the record
 * changes while it has focus; a change while Home is hidden shows on return.
 */
export function useDisplayedBatches(data: HomeTodaysContent | null | undefined): HomeBatch[] {
  const [displayed, setDisplayed] = useState<HomeBatch[]>([])
  useFocusEffect(
    useCallback(() => {
      setDisplayed(getSortedBatches(data?.batches))
    }, [data]),
  )
  return displayed
}
