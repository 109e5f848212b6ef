import { KeyboardAvoidingView, KeyboardAwareScrollView } from "react-native-keyboard-controller"

import type { KeyboardAvoidingAreaProps, KeyboardScrollAreaProps } from "./KeyboardArea.types"

/*
 * The phones' keyboard areas, driven by the keyboard controller (its provider sits in the
 * gesture root), so iOS and Android, edge to edge, make room alike.
 */

export function KeyboardAvoidingArea({ behavior, ...props }: KeyboardAvoidingAreaProps) {
  return <KeyboardAvoidingView behavior={behavior ?? "padding"} {...props} />
}

/**
 * Scrolls the focused field into view. The room for the keyboard is laid out at the end of the
 * content, so a button held at the bottom of a growing content rises above the keyboard.
 */
export function KeyboardScrollArea({ bottomOffset = 0, ref, ...props }: KeyboardScrollAreaProps) {
  return (
    <KeyboardAwareScrollView
      ref={ref as never}
      bottomOffset={bottomOffset}
      mode="layout"
      {...props}
    />
  )
}
