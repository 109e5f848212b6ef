import type { ComponentType } from "react"
import { KeyboardAvoidingView, ScrollView } from "react-native"

import type { KeyboardAvoidingAreaProps, KeyboardScrollAreaProps } from "./KeyboardArea.types"

/*
 * The browser's keyboard areas: the page itself makes room for an on-screen keyboard, so these
 * are React Native's own views (the web's views drop `bottomOffset`), and the keyboard
 * controller stays out of the browser's bundle.
 */
export const KeyboardAvoidingArea = KeyboardAvoidingView as ComponentType<KeyboardAvoidingAreaProps>
export const KeyboardScrollArea = ScrollView as unknown as ComponentType<KeyboardScrollAreaProps>
