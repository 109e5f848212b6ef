import { StyleSheet, View } from "react-native"

import { colors } from "@/theme"

import type { LayoutRect } from "./veil"
import type { WalkthroughVeilProps } from "./WalkthroughVeil.types"

// The masked view has no web implementation. Content drawn at half strength over the black
// scene background looks the same as content under a half-black layer, so a layer stands in.
// The window is cut by the page's own vector element: Home's chunk carries no SVG library.
const SHADE = colors.shade

/** A path covering everything except a fully rounded window, for the even-odd rule. */
function shadeWithWindow(r: LayoutRect): string {
  const radius = r.height / 2
  const outer = "M-10000,-10000H20000V20000H-10000Z"
  const left = r.x + radius
  const right = r.x + r.width - radius
  const window =
    `M${left},${r.y}H${right}` +
    `A${radius},${radius} 0 0 1 ${right},${r.y + r.height}` +
    `H${left}` +
    `A${radius},${radius} 0 0 1 ${left},${r.y}Z`
  return outer + window
}

export function WalkthroughVeil({ veil, children }: WalkthroughVeilProps) {
  return (
    <View style={styles.fill}>
      {children}
      {veil.kind === "faded" && (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: SHADE }]}
          testID="walkthrough-veil"
        />
      )}
      {veil.kind === "window" && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="walkthrough-veil">
          <svg width="100%" height="100%" style={PAGE_FILL}>
            <path d={shadeWithWindow(veil.rect)} fill={SHADE} fillRule="evenodd" />
          </svg>
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
const PAGE_FILL = { display: "block" } as const
