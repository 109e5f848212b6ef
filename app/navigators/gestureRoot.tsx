import type { ComponentType, ReactNode } from "react"
import { Platform, StyleSheet } from "react-native"
import { GestureHandlerRootView } from "react-native-gesture-handler"

const styles = StyleSheet.create({ fill: { flex: 1 } })

/** The gesture root a browser's screen that swipes or drags is drawn in. */
export function ScreenGestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
}

/** `Screen` in a gesture root of its own, in a browser (the phones have one at their root). */
export function withGestureRoot<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  if (Platform.OS !== "web") return Screen
  function GestureRooted(props: P) {
    return (
      <ScreenGestureRoot>
        <Screen {...props} />
      </ScreenGestureRoot>
    )
  }
  GestureRooted.displayName = `GestureRooted(${Screen.displayName ?? Screen.name})`
  return GestureRooted
}
