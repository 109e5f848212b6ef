import { useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"

import { Text } from "@/components"
import { colors, spacing } from "@/theme"

import { LoadingCover } from "./LoadingCover"
import type { WebPageProps } from "./WebPage.types"

/** How long a page may take before the cover gives way to the link. */
export const FRAME_LOAD_TIMEOUT_MS = 15000

/**
 * The browser has no web view: the page shows in a frame. A site may refuse to be framed,
 * which the browser does not tell the app, so a plain link to open it in the browser is always
 * there, and takes the cover's place when the page does not load in time.
 */
export function WebPage({ url, title }: WebPageProps) {
  const [loaded, setLoaded] = useState(false)
  const [slow, setSlow] = useState(false)
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), FRAME_LOAD_TIMEOUT_MS)
    return () => clearTimeout(timer)
  }, [url])

  return (
    <View style={styles.frame}>
      <View style={styles.page}>
        <iframe
          src={url}
          title={title}
          onLoad={() => setLoaded(true)}
          // The page may not navigate the app away or reach into it.
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          style={iframeStyle}
          data-testid="webview.frame"
        />
        {loaded || slow ? null : <LoadingCover />}
      </View>
      <View style={styles.fallback}>
        <Text size="xs" style={styles.hint} text="Page not showing?" />
        <a
          href={url}
          target="_blank"
          rel="noopener noreferrer"
          style={linkStyle}
          data-testid="webview.openInBrowser"
        >
          Open in browser
        </a>
      </View>
    </View>
  )
}

const iframeStyle = { border: 0, width: "100%", height: "100%", display: "block" } as const

const linkStyle = {
  color: colors.tint,
  fontFamily: "dmSansMedium",
  fontSize: 14,
  marginInlineStart: spacing.tiny,
} as const

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  fallback: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: spacing.small,
    borderTopWidth: 1,
    borderTopColor: colors.borderLight,
  },
  hint: { color: colors.textMuted },
})
