import type { ComponentType } from "react"
import { ScrollView, View } from "react-native"

import type { KeyboardAvoidingAreaProps, KeyboardScrollAreaProps } from "./KeyboardArea.types"

/*
 * The browser's keyboard areas. The page itself makes room for an on-screen keyboard, so a
 * fixed screen's body is a plain view and a scrolling one React Native's scroll view (the web's
 * views drop `bottomOffset`); neither the keyboard controller nor the avoiding view is loaded.
 */
export function KeyboardAvoidingArea({
  behavior: _behavior,
  keyboardVerticalOffset: _offset,
  contentContainerStyle: _content,
  enabled: _enabled,
  ...props
}: KeyboardAvoidingAreaProps) {
  return <View {...props} />
}

export const KeyboardScrollArea = ScrollView as unknown as ComponentType<KeyboardScrollAreaProps>
