import { useCallback, useEffect, useRef, useState } from "react"

import { ASYNC_KEYS, load, save } from "@/services/storage"
import { useMountedRef } from "@/utils/useMountedRef"

import { homeTimings } from "./homeTimings"

/**
 * The set-up-for-success prompt's visibility and `showSetupSuccessModal`, the stable callback
 * the lesson screen calls after a completion: the first call ever shows the prompt.
 */
export function useSetupSuccessPrompt() {
  const [visible, setVisible] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const pending = useRef(false)
  const mounted = useMountedRef()

  const showSetupSuccessModal = useCallback(() => {
    if (pending.current) return
    pending.current = true
    void load(ASYNC_KEYS.HAS_COMPLETED_A_LESSON).then((done) => {
      // Home gone while the flag was read: the prompt was never shown, so nothing is saved.
      if (done === true || !mounted.current) {
        pending.current = false
        return
      }
      timer.current = setTimeout(() => {
        setVisible(true)
        void save(ASYNC_KEYS.HAS_COMPLETED_A_LESSON, true)
      }, homeTimings.setupPromptDelay)
    })
  }, [mounted])

  useEffect(() => () => clearTimeout(timer.current), [])

  return { visible, setVisible, showSetupSuccessModal }
}
