import { StyleSheet, View } from "react-native"

import { isRTL } from "@/i18n"

import type { GestureRootProps } from "./GestureRoot.types"

// A browser resolves every start and end style below from the nearest view's "dir", and a
// dialog drawn outside the page's tree still reads it from here.
const direction = { dir: isRTL ? "rtl" : "ltr" } as object

/**
 * In a browser the root is a plain view: the landing runs no gesture code, and the screens
 * after it bring their own gesture root with their chunk.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return (
    <View style={styles.fill} {...direction}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
