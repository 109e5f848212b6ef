import { StyleSheet } from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { KeyboardProvider } from "react-native-keyboard-controller"

import type { GestureRootProps } from "./GestureRoot.types"

/**
 * Gesture handling for the whole tree (bottom sheets, carousels, swipes) and the keyboard
 * controller that the forms' keyboard areas follow.
 */
export function GestureRoot({ children }: GestureRootProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>{children}</KeyboardProvider>
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
