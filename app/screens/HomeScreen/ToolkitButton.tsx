import { ActivityIndicator, type LayoutChangeEvent } from "react-native"
import { useRef } from "react"

import { Button, type ButtonAccessoryProps } from "@/components/Button"
import { Icon } from "@/components/Icon"
import { colors } from "@/theme"
import { type Metrics, useMetricStyles } from "@/utils/metrics"

import { playSuccessHaptic } from "./haptics"
import type { LayoutRect } from "./veil"

export interface ToolkitButtonProps {
  onOpen: () => void
  onLayoutRect: (rect: LayoutRect) => void
  /** Pressed, and the sheet is still on its way. */
  busy?: boolean
}

function HeartAccessory({ style }: ButtonAccessoryProps) {
  return <Icon icon="heart-unfilled" size={20} color={colors.onPrimary} containerStyle={style} />
}

function BusyAccessory({ style }: ButtonAccessoryProps) {
  return (
    // The button says it is busy; the spinner in it is drawing only.
    <ActivityIndicator
      aria-hidden
      size={20}
      color={colors.onPrimary}
      style={style}
      testID="home.toolkit.busy"
    />
  )
}

/** The floating button that opens the Pain Flare Toolkit. */
export function ToolkitButton({ onOpen, onLayoutRect, busy = false }: ToolkitButtonProps) {
  const styles = useMetricStyles(makeStyles)
  const last = useRef<LayoutRect | null>(null)
  const onLayout = (e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout
    // Hidden under a screen opened over Home, the button is laid out at no size: the walkthrough
    // keeps where it was, and Home is not drawn again for it.
    if (width === 0 && height === 0) return
    const seen = last.current
    if (seen && seen.x === x && seen.y === y && seen.width === width && seen.height === height)
      return
    last.current = { x, y, width, height }
    onLayoutRect(last.current)
  }
  return (
    <Button
      preset="primary"
      text="Toolkit"
      accessibilityLabel="Open your Pain Flare Toolkit"
      LeftAccessory={busy ? BusyAccessory : HeartAccessory}
      accessibilityState={{ busy }}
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
