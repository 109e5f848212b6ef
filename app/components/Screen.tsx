import { NavigationContext, NavigationRouteContext, useScrollToTop } from "@react-navigation/native"
import { StatusBar, type StatusBarProps, type StatusBarStyle } from "expo-status-bar"
import {
  type ComponentRef,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react"
import {
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
  StyleSheet,
} from "react-native"

import { isRTL } from "@/i18n"
import { colors, spacing } from "@/theme"

import { KeyboardAvoidingArea, KeyboardScrollArea } from "./KeyboardArea"
import { type ExtendedEdge, useSafeAreaInsetsStyle } from "./useSafeAreaInsetsStyle"

interface BaseScreenProps {
  children?: ReactNode
  /** Style of the body. */
  style?: StyleProp<ViewStyle>
  /** Style of the content inside the body. */
  contentContainerStyle?: StyleProp<ViewStyle>
  safeAreaEdges?: ExtendedEdge[]
  backgroundColor?: string
  statusBarStyle?: StatusBarStyle
  keyboardOffset?: number
  StatusBarProps?: StatusBarProps
  KeyboardAvoidingViewProps?: KeyboardAvoidingViewProps
}

interface FixedScreenProps extends BaseScreenProps {
  preset?: "fixed"
}

interface ScrollScreenProps extends BaseScreenProps {
  preset?: "scroll"
  keyboardShouldPersistTaps?: "handled" | "always" | "never"
  ScrollViewProps?: ScrollViewProps
}

export interface ScrollThreshold {
  percent?: number
  point?: number
}

interface AutoScreenProps extends Omit<ScrollScreenProps, "preset"> {
  preset?: "auto"
  scrollEnabledToggleThreshold?: ScrollThreshold
}

export type ScreenProps = FixedScreenProps | ScrollScreenProps | AutoScreenProps

/** Whether the screen shows a plain view; any preset other than none or "fixed" scrolls. */
export function isNonScrolling(preset?: string): boolean {
  return !preset || preset === "fixed"
}

/**
 * The next scroll state of an auto screen. Heights that are not yet known change
 * nothing; a non-zero `point` beats `percent`.
 */
export function nextAutoScrollEnabled(
  enabled: boolean,
  scrollViewHeight: number | null,
  contentHeight: number | null,
  { percent = 0.92, point = 0 }: ScrollThreshold = {},
): boolean {
  if (scrollViewHeight === null || contentHeight === null) return enabled
  const fits = point
    ? contentHeight < scrollViewHeight - point
    : contentHeight < scrollViewHeight * percent
  if (enabled && fits) return false
  if (!enabled && !fits) return true
  return enabled
}

function useAutoPreset(props: AutoScreenProps) {
  const { preset, scrollEnabledToggleThreshold } = props
  const { percent = 0.92, point = 0 } = scrollEnabledToggleThreshold ?? {}
  const scrollViewHeight = useRef<number | null>(null)
  const contentHeight = useRef<number | null>(null)
  const [scrollEnabled, setScrollEnabled] = useState(true)

  function evaluate() {
    if (preset !== "auto") return
    setScrollEnabled((enabled) =>
      nextAutoScrollEnabled(enabled, scrollViewHeight.current, contentHeight.current, {
        percent,
        point,
      }),
    )
  }

  // Every redraw re-checks the rule, as the content may have changed size.
  useEffect(evaluate)

  return {
    scrollEnabled: preset === "auto" ? scrollEnabled : true,
    onContentSizeChange(_w: number, h: number) {
      contentHeight.current = h
      evaluate()
    },
    onLayout(e: LayoutChangeEvent) {
      scrollViewHeight.current = e.nativeEvent.layout.height
      evaluate()
    },
  }
}

/** Scrolls back to the top when the current tab is pressed again; only under a navigator. */
function ScrollToTopOnTabPress({
  scrollRef,
}: {
  scrollRef: RefObject<ComponentRef<typeof ScrollView> | null>
}) {
  useScrollToTop(scrollRef)
  return null
}

function ScreenWithoutScrolling(props: ScreenProps) {
  const { style, contentContainerStyle, children } = props
  return (
    <View style={[styles.outerStyle, style]}>
      <View style={[styles.innerStyle, contentContainerStyle]}>{children}</View>
    </View>
  )
}

function ScreenWithScrolling(props: ScreenProps) {
  const {
    children,
    keyboardShouldPersistTaps = "handled",
    keyboardOffset = 0,
    contentContainerStyle,
    ScrollViewProps,
    style,
  } = props as ScrollScreenProps
  const ref = useRef<ComponentRef<typeof ScrollView>>(null)
  const navigation = useContext(NavigationContext)
  const route = useContext(NavigationRouteContext)
  const { scrollEnabled, onContentSizeChange, onLayout } = useAutoPreset(props as AutoScreenProps)

  return (
    <>
      {navigation && route ? <ScrollToTopOnTabPress scrollRef={ref} /> : null}
      <KeyboardScrollArea
        scrollEnabled={scrollEnabled}
        bottomOffset={KEYBOARD_GAP + keyboardOffset}
        {...ScrollViewProps}
        ref={ref}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        onLayout={(e) => {
          onLayout(e)
          ScrollViewProps?.onLayout?.(e)
        }}
        onContentSizeChange={(w: number, h: number) => {
          onContentSizeChange(w, h)
          ScrollViewProps?.onContentSizeChange?.(w, h)
        }}
        style={[styles.outerStyle, ScrollViewProps?.style, style]}
        contentContainerStyle={[
          styles.innerStyle,
          ScrollViewProps?.contentContainerStyle,
          contentContainerStyle,
        ]}
      >
        {children}
      </KeyboardScrollArea>
    </>
  )
}

export function Screen(props: ScreenProps) {
  const {
    backgroundColor = colors.background,
    KeyboardAvoidingViewProps,
    keyboardOffset = 0,
    safeAreaEdges,
    StatusBarProps,
    statusBarStyle = "dark",
  } = props
  const containerInsets = useSafeAreaInsetsStyle(safeAreaEdges)

  return (
    <View style={[styles.containerStyle, { backgroundColor }, containerInsets]} {...webDirection}>
      <StatusBar style={statusBarStyle} {...StatusBarProps} />
      {isNonScrolling(props.preset) ? (
        <KeyboardAvoidingArea
          behavior={Platform.OS === "web" ? undefined : "padding"}
          keyboardVerticalOffset={keyboardOffset}
          {...KeyboardAvoidingViewProps}
          style={[styles.keyboardAvoidingViewStyle, KeyboardAvoidingViewProps?.style]}
        >
          <ScreenWithoutScrolling {...props} />
        </KeyboardAvoidingArea>
      ) : (
        // The scroll area keeps the focused field in view itself: no avoiding view around it.
        <View style={styles.keyboardAvoidingViewStyle}>
          <ScreenWithScrolling {...props} />
        </View>
      )}
    </View>
  )
}

// Room between the focused field and the keyboard on a scrolling screen.
const KEYBOARD_GAP = spacing.medium

// The web resolves start and end from the nearest "dir"; native takes the forced layout direction.
const webDirection = (Platform.OS === "web" ? { dir: isRTL ? "rtl" : "ltr" } : {}) as object

const styles = StyleSheet.create({
  containerStyle: { flex: 1, height: "100%", width: "100%" },
  keyboardAvoidingViewStyle: { flex: 1 },
  outerStyle: { flex: 1, height: "100%", width: "100%" },
  innerStyle: { justifyContent: "flex-start", alignItems: "stretch" },
})
