import type { ReactNode } from "react"
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native"

import { colors, spacing } from "@/theme"

import { LoadError } from "./LoadError"

/** What a loading screen has to show in place of its content. */
export type LoadStateStatus = "loading" | "failed" | "timedOut" | "empty"

export const TIMED_OUT_MESSAGE =
  "This is taking longer than it should. Check your connection and try again."

export interface LoadStateProps {
  status: LoadStateStatus
  /** What could not be loaded, in the person's words. */
  failedMessage: string
  onRetry: () => void
  retrying?: boolean
  /** A way out beside "Try again", for a screen that has no other. */
  onLeave?: () => void
  leaveText?: string
  /** Drawn for "empty"; nothing when absent. */
  empty?: ReactNode
  loadingLabel?: string
  /** Takes the whole body of its screen, centred. */
  fill?: boolean
  /** On a dark page (the video's) the spinner is light. */
  tone?: "light" | "dark"
  style?: StyleProp<ViewStyle>
  /** `${testID}.loading`, `.error` (with `.error.retry`, `.error.leave`) and `.empty`. */
  testID: string
}

/**
 * Every loading screen's three states, drawn one way: a spinner, the failure with "Try again"
 * (and a way out where the screen needs one), or the screen's own empty state.
 */
export function LoadState(props: LoadStateProps) {
  const { status, fill = false, style, testID } = props
  const frame = [fill && styles.fill, style]
  if (status === "loading") {
    return (
      <View
        style={[styles.loading, frame]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={props.loadingLabel ?? "Loading"}
        accessibilityState={{ busy: true }}
        testID={`${testID}.loading`}
      >
        {/* The frame is the named progress bar; the spinner inside it is drawing only. */}
        <ActivityIndicator
          aria-hidden
          size={fill ? "large" : "small"}
          color={props.tone === "dark" ? colors.onMedia : colors.tint}
        />
      </View>
    )
  }
  if (status === "empty") {
    return (
      <View style={frame} testID={`${testID}.empty`}>
        {props.empty}
      </View>
    )
  }
  return (
    <View style={[fill && styles.fill, fill && styles.centred, style]}>
      <LoadError
        message={status === "timedOut" ? TIMED_OUT_MESSAGE : props.failedMessage}
        onRetry={props.onRetry}
        retrying={props.retrying}
        onLeave={props.onLeave}
        leaveText={props.leaveText}
        style={fill ? styles.card : null}
        testID={`${testID}.error`}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: "stretch" },
  centred: { justifyContent: "center", padding: spacing.large },
  loading: { alignItems: "center", justifyContent: "center", paddingVertical: spacing.large },
  card: { alignSelf: "center", width: "100%", maxWidth: 420 },
})
