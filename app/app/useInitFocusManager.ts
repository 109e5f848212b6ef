import { focusManager } from "@tanstack/react-query"
import { useEffect } from "react"
import { AppState, type AppStateStatus } from "react-native"

/** Queries that refetch on focus follow the app coming to and leaving the foreground. */
export function useInitFocusManager(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener("change", (status: AppStateStatus) => {
      focusManager.setFocused(status === "active")
    })
    return () => subscription.remove()
  }, [])
}
