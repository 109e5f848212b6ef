import type { LayoutChangeEvent } from "react-native"

import { Button, type ButtonAccessoryProps, Icon } from "@/components"
import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

import { playSuccessHaptic } from "./haptics"
import type { LayoutRect } from "./veil"

export interface ToolkitButtonProps {
  onOpen: () => void
  onLayoutRect: (rect: LayoutRect) => void
}

function HeartAccessory({ style }: ButtonAccessoryProps) {
  return <Icon icon="heart-unfilled" size={20} color={colors.onPrimary} containerStyle={style} />
}

/** The floating button that opens the Pain Flare Toolkit. */
export function ToolkitButton({ onOpen, onLayoutRect }: ToolkitButtonProps) {
  const styles = useMetricStyles(makeStyles)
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

const makeStyles = ({ wp, hp }: Metrics) => ({
  button: {
    position: "absolute" as const,
    bottom: hp(2),
    end: 24, // the layout's end: bottom left in a mirrored layout
    width: wp(35),
    height: hp(6),
    minHeight: hp(6),
    borderRadius: hp(6) / 2,
    paddingVertical: 0,
  },
})
