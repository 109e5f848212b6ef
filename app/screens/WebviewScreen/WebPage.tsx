import { useState } from "react"
import { StyleSheet, View } from "react-native"
import { WebView } from "react-native-webview"

import { colors } from "@/theme"

import { LoadingCover } from "./LoadingCover"
import type { WebPageProps } from "./WebPage.types"

// Only web pages load inside; any other scheme a page links to goes to the system.
const WEB_ORIGINS = ["https://*", "http://*"]

/**
 * The platform's web view. Certificates are validated as the platform does: a page whose
 * certificate fails does not load, and the screen says the page cannot be shown.
 */
export function WebPage({ url, title, onFailed }: WebPageProps) {
  const [loaded, setLoaded] = useState(false)
  return (
    <View style={styles.frame}>
      <WebView
        source={{ uri: url }}
        originWhitelist={WEB_ORIGINS}
        onLoadEnd={() => setLoaded(true)}
        onError={onFailed}
        onHttpError={() => setLoaded(true)}
        accessibilityLabel={title}
        style={styles.page}
        testID="webview.page"
      />
      {loaded ? null : <LoadingCover />}
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1, backgroundColor: colors.background },
})
