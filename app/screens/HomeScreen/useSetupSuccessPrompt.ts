import { useCallback, useEffect, useRef, useState } from "react"

import { ASYNC_KEYS, load, save } from "@/services/storage"
import { useMountedRef } from "@/utils/useMountedRef"

import { homeTimings } from "./homeTimings"

/**
 * The set-up-for-success prompt's visibility and `showSetupSuccessModal`, the stable callback
 * the lesson screen calls after a completion: the first call ever shows the prompt. While
 * `canShow` is false (the walkthrough is on, or not yet decided) a due prompt waits, so the two
 * never stack and come in one order: the walkthrough first. Its flag is stored once it shows.
 */
export function useSetupSuccessPrompt(canShow = true) {
  const [due, setDue] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const pending = useRef(false)
  const mounted = useMountedRef()
  const visible = due && canShow

  const showSetupSuccessModal = useCallback(() => {
    if (pending.current) return
    pending.current = true
    void load(ASYNC_KEYS.HAS_COMPLETED_A_LESSON).then((done) => {
      // Home gone while the flag was read: the prompt was never shown, so nothing is saved.
      if (done === true || !mounted.current) {
        pending.current = false
        return
      }
      timer.current = setTimeout(() => setDue(true), homeTimings.setupPromptDelay)
    })
  }, [mounted])

  useEffect(() => {
    if (visible) void save(ASYNC_KEYS.HAS_COMPLETED_A_LESSON, true)
  }, [visible])

  useEffect(() => () => clearTimeout(timer.current), [])

  return { visible, setVisible: setDue, showSetupSuccessModal }
}
