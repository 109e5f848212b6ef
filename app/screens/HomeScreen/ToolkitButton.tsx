import { type LayoutChangeEvent, StyleSheet } from "react-native"

import { Button, type ButtonAccessoryProps, Icon } from "@/components"
import { colors } from "@/theme"
import { hp, wp } from "@/utils/metrics"

import { playSuccessHaptic } from "./haptics"
import type { LayoutRect } from "./veil"

export interface ToolkitButtonProps {
  onOpen: () => void
  onLayoutRect: (rect: LayoutRect) => void
}

function HeartAccessory({ style }: ButtonAccessoryProps) {
  return (
    <Icon
      icon="heart-unfilled"
      size={20}
      color={colors.palette.neutral100}
      containerStyle={style}
    />
  )
}

/** The floating button that opens the Pain Flare Toolkit. */
export function ToolkitButton({ onOpen, onLayoutRect }: ToolkitButtonProps) {
  const onLayout = (e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout
    onLayoutRect({ x, y, width, height })
  }
  return (
    <Button
      preset="primary"
      text="Toolkit"
      accessibilityLabel="Open your Pain Flare Toolkit"
      LeftAccessory={HeartAccessory}
      onPress={onOpen}
      onLongPress={() => {
        playSuccessHaptic()
        onOpen()
      }}
      onLayout={onLayout}
      style={styles.button}
      testID="home.toolkit.button"
    />
  )
}

const HEIGHT = hp(6)

const styles = StyleSheet.create({
  button: {
    position: "absolute",
    bottom: hp(2),
    right: 24,
    width: wp(35),
    height: HEIGHT,
    minHeight: HEIGHT,
    borderRadius: HEIGHT / 2,
    paddingVertical: 0,
  },
})
