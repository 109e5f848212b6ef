import { useCallback, useEffect, useRef, useState } from "react"

import { ErrorType, reportCrash } from "@/utils/crashReporting"

import { playSuccessHaptic } from "../haptics"
import { homeTimings } from "../homeTimings"
import { isRemovedAsHabit, type ToolkitEntry } from "./toolkitEntries"

export interface ToolkitRemovalDeps {
  /** Starts the habit's favourite change; not waited for. */
  removeHabit: (id: string, value: boolean) => void
  /** The lesson's optimistic favourite change; rejects when the write fails. */
  removeLesson: (id: string, value: boolean) => Promise<unknown>
}

/** The toolkit's confirm-then-remove flow with its toast. */
export function useToolkitRemoval({ removeHabit, removeLesson }: ToolkitRemovalDeps) {
  const [confirmVisible, setConfirmVisible] = useState(false)
  const [entry, setEntry] = useState<ToolkitEntry | null>(null)
  const [toastVisible, setToastVisible] = useState(false)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])

  const clearTimers = () => {
    timers.current.forEach(clearTimeout)
    timers.current = []
  }
  useEffect(() => clearTimers, [])

  const askToRemove = useCallback((e: ToolkitEntry) => {
    setEntry(e)
    setConfirmVisible(true)
  }, [])

  const cancel = useCallback(() => {
    setConfirmVisible(false)
    setEntry(null)
  }, [])

  const closeToast = useCallback(() => {
    // Closing wins over a show still pending.
    clearTimers()
    setToastVisible(false)
  }, [])

  const confirm = useCallback(async () => {
    if (!entry) return
    if (isRemovedAsHabit(entry)) {
      removeHabit(entry.userHabit.id, !entry.userHabit.isFavourite)
      setConfirmVisible(false)
      setEntry(null)
    } else {
      try {
        await removeLesson(entry.id ?? "", !entry.isFavourite)
        setToastVisible(true)
      } catch (error) {
        reportCrash(error, ErrorType.HANDLED)
        return
      } finally {
        setConfirmVisible(false)
        setEntry(null)
      }
    }
    playSuccessHaptic()
    clearTimers()
    timers.current = [
      setTimeout(() => setToastVisible(true), homeTimings.toastShowDelay),
      setTimeout(() => setToastVisible(false), homeTimings.toastHideDelay),
    ]
  }, [entry, removeHabit, removeLesson])

  return { confirmVisible, entry, toastVisible, askToRemove, cancel, confirm, closeToast }
}
