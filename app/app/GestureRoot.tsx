import type { ReactNode } from "react"
import { StyleSheet, View } from "react-native"

/**
 * In a browser the root is a plain view: the landing runs no gesture code, and the screens
 * after it bring their own gesture root with their chunk.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
