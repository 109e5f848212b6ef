import MaskedView from "@react-native-masked-view/masked-view"
import { StyleSheet, View } from "react-native"

import { colors } from "@/theme"

import type { WalkthroughVeilProps } from "./WalkthroughVeil.types"

/**
 * Draws Home through a mask: half-transparent where it is faded, opaque in the window.
 * The mask view stays in place when the veil lifts, so the screen below never remounts.
 */
export function WalkthroughVeil({ veil, children }: WalkthroughVeilProps) {
  const fill = veil.kind === "none" ? colors.surface : colors.overlay
  return (
    <MaskedView
      style={styles.fill}
      androidRenderingMode="hardware"
      maskElement={
        <View style={[StyleSheet.absoluteFill, { backgroundColor: fill }]}>
          {veil.kind === "window" && (
            <View
              style={[
                styles.window,
                {
                  left: veil.rect.x,
                  top: veil.rect.y,
                  width: veil.rect.width,
                  height: veil.rect.height,
                  borderRadius: veil.rect.height / 2,
                },
              ]}
            />
          )}
        </View>
      }
    >
      {children}
    </MaskedView>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  window: { position: "absolute", backgroundColor: colors.surface },
})
