import { useCallback, useEffect, useRef, useState } from "react"

export const RESEND_COOLDOWN_SECONDS = 30
export const RESEND_TICK_MS = 1000

/** Seconds left before a new code may be asked for, counted down once a second. */
export function useResendCooldown(
  length: number = RESEND_COOLDOWN_SECONDS,
  periodMs: number = RESEND_TICK_MS,
) {
  const [cooldown, setCooldown] = useState(0)
  const value = useRef(0)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current)
    timer.current = null
  }, [])

  const start = useCallback(() => {
    stop()
    value.current = length
    setCooldown(length)
    timer.current = setInterval(() => {
      const next = value.current <= 1 ? 0 : value.current - 1
      value.current = next
      setCooldown(next)
      if (next === 0) stop()
    }, periodMs)
  }, [length, periodMs, stop])

  useEffect(() => stop, [stop])

  return { cooldown, startCooldown: start }
}
