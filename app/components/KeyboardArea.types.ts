import type { ComponentRef, ReactNode, Ref } from "react"
import type { KeyboardAvoidingViewProps, ScrollView, ScrollViewProps } from "react-native"

/** A plain area that makes room for the keyboard: a fixed screen's body. */
export interface KeyboardAvoidingAreaProps extends KeyboardAvoidingViewProps {
  children?: ReactNode
}

/** A scroll area that keeps the focused field above the keyboard, `bottomOffset` points clear. */
export interface KeyboardScrollAreaProps extends ScrollViewProps {
  bottomOffset?: number
  ref?: Ref<ComponentRef<typeof ScrollView>>
  children?: ReactNode
}
