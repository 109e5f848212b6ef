import { useEffect, useRef } from "react"
import {
  type GestureResponderEvent,
  type Insets,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
} from "react-native"

import { lightTap } from "./device"
import { useLatest } from "./animation"

export interface PressableProps extends Omit<TouchableOpacityProps, "hitSlop"> {
  /** Called every `longPressIntervalDelay` ms while the control is held after a long press. */
  onLongPressInterval?: () => void
  longPressIntervalDelay?: number
  /** Extra touch area on every side, in points. */
  hitSlop?: number
}

/** The exercise's touchable: dims while pressed, taps lightly on iOS, repeats while held. */
export function Pressable({
  onPressIn,
  onPressOut,
  onLongPress,
  onLongPressInterval,
  longPressIntervalDelay = 200,
  disabled,
  hitSlop = 4,
  children,
  ...rest
}: PressableProps) {
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null)
  const latest = useLatest({ onLongPressInterval, disabled })
  const stopRepeat = () => {
    if (repeat.current) clearInterval(repeat.current)
    repeat.current = null
  }
  useEffect(() => stopRepeat, [])

  const slop: Insets = { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      hitSlop={slop}
      onPressIn={(e: GestureResponderEvent) => {
        if (!disabled) lightTap()
        onPressIn?.(e)
      }}
      onLongPress={(e: GestureResponderEvent) => {
        onLongPress?.(e)
        stopRepeat()
        repeat.current = setInterval(() => {
          const { onLongPressInterval: handler, disabled: off } = latest.current
          if (off || !handler) return
          lightTap()
          handler()
        }, longPressIntervalDelay)
      }}
      onPressOut={(e: GestureResponderEvent) => {
        onPressOut?.(e)
        stopRepeat()
      }}
    >
      {children}
      {/* The browser ignores hitSlop: a transparent layer takes the touches around the child. */}
      {Platform.OS === "web" && hitSlop > 0 && (
        <View
          style={[
            styles.touchArea,
            { top: -hitSlop, bottom: -hitSlop, left: -hitSlop, right: -hitSlop },
          ]}
        />
      )}
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({ touchArea: { position: "absolute" } })
