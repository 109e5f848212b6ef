import { useCallback, useEffect, useRef, useState } from "react"

import { showAlert } from "@/components/showAlert"
import { translate } from "@/i18n"
import { ErrorType, reportCrash } from "@/utils/crashReporting"

import { playSuccessHaptic } from "../haptics"
import { homeTimings } from "../homeTimings"
import { isRemovedAsHabit, type ToolkitEntry } from "./toolkitEntries"

export interface ToolkitRemovalDeps {
  /** The habit's favourite change; rejects when the write fails. */
  removeHabit: (id: string, value: boolean) => Promise<unknown>
  /** The lesson's optimistic favourite change; rejects (and puts the lesson back) on failure. */
  removeLesson: (id: string, value: boolean) => Promise<unknown>
}

/** The toolkit's confirm-then-remove flow with its toast, telling the outcome that happened. */
export function useToolkitRemoval({ removeHabit, removeLesson }: ToolkitRemovalDeps) {
  const [confirmVisible, setConfirmVisible] = useState(false)
  const [entry, setEntry] = useState<ToolkitEntry | null>(null)
  const [toastVisible, setToastVisible] = useState(false)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  // One removal at a time: a second "YES, REMOVE" while the first runs does nothing.
  const removing = useRef(false)
  const mounted = useRef(true)

  const clearTimers = () => {
    timers.current.forEach(clearTimeout)
    timers.current = []
  }
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      clearTimers()
    }
  }, [])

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
    if (!entry || removing.current) return
    removing.current = true
    const asHabit = isRemovedAsHabit(entry)
    try {
      if (asHabit) {
        // The confirmation goes at once; the list changes when the favourites are refetched.
        setConfirmVisible(false)
        setEntry(null)
        await removeHabit(entry.userHabit.id, !entry.userHabit.isFavourite)
      } else {
        await removeLesson(entry.id ?? "", !entry.isFavourite)
      }
    } catch (error) {
      reportCrash(error, ErrorType.HANDLED)
      if (!mounted.current) return
      showAlert(
        translate("homeScreen.painFlareToolkit.removeFailedTitle"),
        translate("homeScreen.painFlareToolkit.removeFailedMessage"),
        [{ text: translate("common.ok2") }],
      )
      return
    } finally {
      removing.current = false
      if (mounted.current && !asHabit) {
        setConfirmVisible(false)
        setEntry(null)
      }
    }
    if (!mounted.current) return
    if (!asHabit) setToastVisible(true)
    playSuccessHaptic()
    clearTimers()
    timers.current = [
      setTimeout(() => setToastVisible(true), homeTimings.toastShowDelay),
      setTimeout(() => setToastVisible(false), homeTimings.toastHideDelay),
    ]
  }, [entry, removeHabit, removeLesson])

  return { confirmVisible, entry, toastVisible, askToRemove, cancel, confirm, closeToast }
}
