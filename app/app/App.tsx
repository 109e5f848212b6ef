import { QueryClientProvider } from "@tanstack/react-query"
import { useEffect, useState } from "react"
import { Platform } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import Config from "@/config"
import "@/i18n"
import { AppNavigator } from "@/navigators/AppNavigator"
import { prefetchForReturningVisitor } from "@/navigators/deferredScreens"
import { buildLinking } from "@/navigators/linking"
import { keepPendingAddress } from "@/navigators/pendingAddress"
import { ErrorBoundary } from "@/screens/ErrorScreen/ErrorBoundary"
import { initFirebase } from "@/services/gateway"
import { onAuthStateChanged } from "@/services/gateway/account"
import { restorePersistedCache } from "@/services/queries/persistedCache"
import { storage } from "@/services/storage"
import { wasSignedInHere } from "@/services/storage/signedInHere"
import { ErrorType, initCrashReporting, reportCrash } from "@/utils/crashReporting"

import { configureDevInspector } from "./devInspector"
import { GestureRoot } from "./GestureRoot"
import { initialMetrics } from "./initialMetrics"
import { queryClient } from "./queryClient"
import { whenSignInKnown } from "./signInKnown"
import type { AppProps } from "./StartRoot.types"
import { RootStore, useRootStoreRestored } from "./RootStore"
import { useInitFocusManager } from "./useInitFocusManager"
import { useStartupFonts } from "./useStartupFonts"
import { NAVIGATION_PERSISTENCE_KEY, useNavigationPersistence } from "./useNavigationPersistence"

export { NAVIGATION_PERSISTENCE_KEY }

export const SPLASH_HIDE_DELAY_MS = 500
/** How long a browser that had someone signed in waits to learn who, before drawing anyway. */
export const SIGN_IN_WAIT_MS = 3000

// Once per process, before the first render.
void initCrashReporting()
initFirebase()
configureDevInspector()
const linking = buildLinking()
keepPendingAddress()
prefetchForReturningVisitor()
// The last visit's answers, so that Home draws from them at once, network or not; and, in a
// browser that had someone signed in, who that is: the gate then opens on Home at once rather
// than on the sign-in stack for as long as the backend takes to say.
let startReadsDone = false
const startReads = Promise.all([
  restorePersistedCache(queryClient),
  wasSignedInHere() ? whenSignInKnown(onAuthStateChanged, SIGN_IN_WAIT_MS) : null,
]).then(() => {
  startReadsDone = true
})

function useStartReadsDone(): boolean {
  const [done, setDone] = useState(startReadsDone)
  useEffect(() => {
    let live = true
    void startReads.then(() => live && setDone(true))
    return () => {
      live = false
    }
  }, [])
  return done
}

export type { AppProps }

export function App({ hideSplashScreen, onFirstScreen }: AppProps) {
  useInitFocusManager()
  const { initialNavigationState, onNavigationStateChange, isRestored } = useNavigationPersistence(
    storage,
    NAVIGATION_PERSISTENCE_KEY,
  )
  // All faces on a phone; in a browser the landing's, the others follow without blocking.
  const [fontsLoaded, fontError] = useStartupFonts()
  // Bumped when the person leaves the error screen: the navigator starts afresh, at its first
  // screen, rather than at the state (or the browser address) that failed to draw.
  const [fresh, setFresh] = useState(0)
  const startAfresh = () => {
    if (Platform.OS === "web") window.history.replaceState(null, "", "/")
    setFresh((n) => n + 1)
  }
  const rehydrated = useRootStoreRestored(() => {
    setTimeout(() => void Promise.resolve(hideSplashScreen()).catch(() => {}), SPLASH_HIDE_DELAY_MS)
  })

  useEffect(() => {
    if (fontError) reportCrash(fontError, ErrorType.HANDLED)
  }, [fontError])

  // A font that cannot load falls back to the system face rather than leaving the window blank.
  const fontsReady = fontsLoaded || !!fontError
  const readsDone = useStartReadsDone()
  if (!rehydrated || !isRestored || !fontsReady || !readsDone) return null

  return (
    <RootStore>
      <GestureRoot>
        <SafeAreaProvider initialMetrics={initialMetrics()}>
          <ErrorBoundary catchErrors={Config.catchErrors} onReset={startAfresh}>
            <QueryClientProvider client={queryClient}>
              <AppNavigator
                key={fresh}
                linking={linking}
                initialState={fresh ? undefined : initialNavigationState}
                onStateChange={onNavigationStateChange}
                onReady={onFirstScreen}
              />
            </QueryClientProvider>
          </ErrorBoundary>
        </SafeAreaProvider>
      </GestureRoot>
    </RootStore>
  )
}
