import { useEffect, useState } from "react"
import { AppState } from "react-native"

import { localToday } from "./localDate"

/** Milliseconds from `now` to the next local midnight (a second past it, to land on the new day). */
export function msUntilNextLocalDay(now: Date = new Date()): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1)
  return Math.max(1000, next.getTime() - now.getTime())
}

/**
 * Today's local date, "YYYY-MM-DD", that moves on at midnight while a screen stays open and when
 * the app comes back to the front (a timer may not fire while it was away).
 */
export function useLocalToday(): string {
  const [today, setToday] = useState(localToday)
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>
    const check = () => {
      setToday(localToday())
      clearTimeout(timer)
      timer = setTimeout(check, msUntilNextLocalDay())
    }
    timer = setTimeout(check, msUntilNextLocalDay())
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") check()
    })
    return () => {
      clearTimeout(timer)
      subscription.remove()
    }
  }, [])
  return today
}
