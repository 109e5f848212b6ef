import { StyleSheet, View } from "react-native"

import type { GestureRootProps } from "./GestureRoot.types"

/**
 * In a browser the root is a plain view: the landing runs no gesture code, and the screens
 * after it bring their own gesture root with their chunk.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return <View style={styles.fill}>{children}</View>
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
