import { useEffect } from "react"
import { Platform } from "react-native"

/** In a browser, calls `onEscape` when Escape is pressed while `active` holds; pass a stable callback. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (Platform.OS !== "web" || !active || typeof document === "undefined") return
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") onEscape()
    }
    document.addEventListener("keydown", onKey)
    return () => document.removeEventListener("keydown", onKey)
  }, [active, onEscape])
}
