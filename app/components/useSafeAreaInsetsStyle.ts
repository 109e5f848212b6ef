import { useMemo } from "react"
import type { ViewStyle } from "react-native"
import { type EdgeInsets, useSafeAreaInsets } from "react-native-safe-area-context"

export type ExtendedEdge = "top" | "bottom" | "left" | "right" | "start" | "end"

const MIN_VERTICAL_INSET = 20

/** Device insets as the app uses them: a top or bottom inset of 0 counts as 20 points. */
export function adjustInsets(insets: EdgeInsets): EdgeInsets {
  return {
    top: insets.top === 0 ? MIN_VERTICAL_INSET : insets.top,
    bottom: insets.bottom === 0 ? MIN_VERTICAL_INSET : insets.bottom,
    left: insets.left,
    right: insets.right,
  }
}

/** The one accessor of the device's safe-area insets, adjusted. */
export function useSafeInsets(): EdgeInsets {
  const { top, bottom, left, right } = useSafeAreaInsets()
  return useMemo(() => adjustInsets({ top, bottom, left, right }), [top, bottom, left, right])
}

const propertySuffixMap = {
  top: "Top",
  bottom: "Bottom",
  left: "Start",
  right: "End",
  start: "Start",
  end: "End",
} as const

const edgeInsetMap = {
  top: "top",
  bottom: "bottom",
  left: "left",
  right: "right",
  start: "left",
  end: "right",
} as const

export type SafeAreaInsetsStyle = Pick<
  ViewStyle,
  `${"padding" | "margin"}${(typeof propertySuffixMap)[ExtendedEdge]}`
>

/** The style of `edges`, built from adjusted insets; later edges with the same key win. */
export function insetsStyleFor(
  edges: readonly ExtendedEdge[],
  insets: EdgeInsets,
  property: "padding" | "margin" = "padding",
): SafeAreaInsetsStyle {
  const style: Record<string, number> = {}
  for (const edge of edges) {
    if (!Object.prototype.hasOwnProperty.call(propertySuffixMap, edge)) continue
    style[`${property}${propertySuffixMap[edge]}`] = insets[edgeInsetMap[edge]]
  }
  return style as SafeAreaInsetsStyle
}

export function useSafeAreaInsetsStyle(
  safeAreaEdges: readonly ExtendedEdge[] = [],
  property: "padding" | "margin" = "padding",
): SafeAreaInsetsStyle {
  return insetsStyleFor(safeAreaEdges, useSafeInsets(), property)
}
