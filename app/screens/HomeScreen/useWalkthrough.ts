import { useCallback, useEffect, useRef, useState } from "react"

import { ASYNC_KEYS, load, save } from "@/services/storage"

import { homeTimings } from "./homeTimings"

export type WalkthroughStep = "start-program" | "flare-toolkit"

export interface WalkthroughState {
  step: WalkthroughStep | null
  visible: boolean
  /** "Got it" on the first card. */
  next: () => void
  /** "Get started" on the last card. */
  finish: () => void
  /** It is over or will not show (seen before): the next prompt may come. */
  settled: boolean
}

/**
 * The one-time Home walkthrough: once today's content has arrived, its flag is checked and
 * stored, and the first card follows a second later.
 */
export function useWalkthrough(response: unknown, isLoading: boolean): WalkthroughState {
  const [step, setStep] = useState<WalkthroughStep | null>(null)
  const [visible, setVisible] = useState(false)
  const [settled, setSettled] = useState(false)
  const started = useRef(false)
  const showTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => {
    if (isLoading || response == null || started.current) return
    let superseded = false
    const wait = setTimeout(async () => {
      const shown = await load(ASYNC_KEYS.SHOW_TOOLKIT_ONBOARDING)
      if (superseded || started.current) return
      if (shown === true) {
        setSettled(true)
        return
      }
      started.current = true
      // Stored before the card shows: closing the app in the next second skips it for good.
      void save(ASYNC_KEYS.SHOW_TOOLKIT_ONBOARDING, true)
      showTimer.current = setTimeout(() => {
        setStep("start-program")
        setVisible(true)
      }, homeTimings.walkthroughShowDelay)
    }, homeTimings.walkthroughFlagDelay)
    return () => {
      superseded = true
      clearTimeout(wait)
    }
  }, [isLoading, response])

  useEffect(() => () => clearTimeout(showTimer.current), [])

  const next = useCallback(() => setStep("flare-toolkit"), [])
  const finish = useCallback(() => {
    setStep(null)
    setVisible(false)
    setSettled(true)
  }, [])

  return { step, visible, next, finish, settled }
}
