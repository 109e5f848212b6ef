import { StyleSheet } from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"

import type { GestureRootProps } from "./GestureRoot.types"

/** Gesture handling for the whole tree: bottom sheets, carousels, swipes. */
export function GestureRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
