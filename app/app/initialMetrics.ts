import { initialWindowMetrics, type Metrics } from "react-native-safe-area-context"

type BrowserWindow = { innerWidth?: unknown; innerHeight?: unknown }

/**
 * The window's size and insets before the first frame. A phone reports them itself. In a
 * browser the safe-area provider would measure them after its first frame and draw nothing
 * until then; the page does not ask for the area under a notch (no viewport-fit=cover), so its
 * insets are zero, and the window's size is at hand. The provider still measures and updates.
 */
export function initialMetrics(
  win: BrowserWindow | null | undefined = (globalThis as { window?: BrowserWindow }).window,
  native: Metrics | null = initialWindowMetrics,
): Metrics | null {
  if (native) return native
  const width = win?.innerWidth
  const height = win?.innerHeight
  if (typeof width !== "number" || typeof height !== "number") return null
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }
}
