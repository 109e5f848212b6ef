import { type ComponentType, useEffect, useState } from "react"
import { Platform, StyleSheet } from "react-native"

import { LoadState } from "@/components/LoadState"
import { colors } from "@/theme"
import { ErrorType, reportCrash } from "@/utils/crashReporting"

import type { ChunkLoader } from "./chunkLoader"

export const CHUNK_FAILED_TEXT =
  "We couldn't load this part of Halvi. Please check your connection."
export const GO_BACK_TEXT = "Go back"
export const RELOAD_TEXT = "Reload Halvi"

interface Leavable {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void }
}

/** Back to the screen before, or, with nothing before it, the page afresh. */
function wayOut(props: Leavable): { onLeave?: () => void; leaveText?: string } {
  const nav = props.navigation
  if (nav?.canGoBack?.() && nav.goBack)
    return { onLeave: () => nav.goBack?.(), leaveText: GO_BACK_TEXT }
  if (Platform.OS === "web" && typeof window !== "undefined") {
    return { onLeave: () => window.location.reload(), leaveText: RELOAD_TEXT }
  }
  return {}
}

type State<M> = { module: M | null; failed: boolean; attempt: number }

/**
 * A component drawn from a lazily fetched chunk: the loading state while it comes, and when it
 * does not, the failed state with "Try again" (which fetches it anew) and a way out.
 */
export function chunkComponent<M, P extends object>(
  chunk: ChunkLoader<M>,
  pick: (module: M) => ComponentType<P>,
  options: {
    name: string
    testID: string
    /** Takes its screen's whole body (a screen); a part of a screen sets false. */
    fill?: boolean
    /** A part of a screen leaves the way out to its screen. */
    wayOut?: boolean
  },
): ComponentType<P> {
  function ChunkComponent(props: P) {
    const [state, setState] = useState<State<M>>(() => ({
      module: chunk.loaded(),
      failed: false,
      attempt: 0,
    }))

    useEffect(() => {
      if (state.module || state.failed) return
      let live = true
      chunk.load().then(
        (module) => live && setState((s) => ({ ...s, module })),
        (error: unknown) => {
          reportCrash(error, ErrorType.HANDLED)
          if (live) setState((s) => ({ ...s, failed: true }))
        },
      )
      return () => {
        live = false
      }
    }, [state.module, state.failed, state.attempt])

    if (state.module) {
      const Component = pick(state.module)
      return <Component {...props} />
    }
    return (
      <LoadState
        status={state.failed ? "failed" : "loading"}
        fill={options.fill ?? true}
        failedMessage={CHUNK_FAILED_TEXT}
        onRetry={() => setState((s) => ({ ...s, failed: false, attempt: s.attempt + 1 }))}
        {...(state.failed && options.wayOut !== false ? wayOut(props as Leavable) : {})}
        style={options.fill === false ? null : styles.page}
        testID={options.testID}
      />
    )
  }
  ChunkComponent.displayName = `Chunk(${options.name})`
  return ChunkComponent
}

const styles = StyleSheet.create({ page: { backgroundColor: colors.background } })
