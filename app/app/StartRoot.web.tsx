import { useEffect, useState } from "react"
import { StyleSheet, View } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { AppColumn } from "@/components/AppColumn"
import { LoadError } from "@/components/LoadError"
import "@/i18n"
import {
  type LandingChoice,
  markLandingDrawn,
  rememberLandingChoice,
} from "@/screens/WelcomeScreen/landingChoice"
import { CHUNK_FAILED_TEXT } from "@/navigators/chunkScreen"
import { prefetchForReturningVisitor } from "@/navigators/deferredScreens"
import { LandingView } from "@/screens/WelcomeScreen/LandingView"
import { startHeadStart } from "@/services/storage/headStart"
import { wasSignedInHere } from "@/services/storage/signedInHere"
import { colors, spacing } from "@/theme"
import { forgetFailedChunks } from "@/utils/chunkRetry"
import { loadSharedChunkFirst } from "@/utils/sharedChunk"

import { GestureRoot } from "./GestureRoot"
import { initialMetrics } from "./initialMetrics"
import type { AppProps } from "./StartRoot.types"
import { useStartupFonts } from "./useStartupFonts"

/*
 * The browser's first script draws the landing and nothing else: the navigator, the query
 * cache, the backend and the screens come in the app's chunk (App.tsx), fetched once the page
 * is idle. Until it is in, the landing here is what shows; the navigator then draws its own
 * landing under this one, the same to the pixel, and this one goes. A tap on it meanwhile asks
 * for the chunk at once and is carried out by the navigator's landing. Any other visit (an
 * address of its own, a link, a browser that had someone signed in) waits for the chunk.
 */

loadSharedChunkFirst()

type AppModule = typeof import("./App")

let loaded: AppModule | null = null
let pending: Promise<AppModule> | null = null

function loadApp(): Promise<AppModule> {
  if (loaded) return Promise.resolve(loaded)
  pending ??= import("./App").then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null
      // "Try again" then fetches afresh, even a chunk the bundler took as loaded.
      forgetFailedChunks()
      throw error
    },
  )
  return pending
}

const LANDING_PATHS = new Set(["/", "/welcome"])

/** Whether this visit opens on the landing, as far as the page can tell before the app runs. */
function opensOnLanding(): boolean {
  if (typeof window === "undefined") return false
  const { pathname, search } = window.location
  const path = pathname.replace(/\/+$/, "") || "/"
  return LANDING_PATHS.has(path) && !search && !wasSignedInHere()
}

const LANDING_FIRST = opensOnLanding()
// A visit that does not open on the landing waits for the chunk: it is asked for at once, and
// for a browser that had someone signed in, the screens' chunk beside it, while the device's
// data that Home draws from is read.
if (wasSignedInHere()) startHeadStart()
if (!LANDING_FIRST) {
  loadApp().catch(() => {})
  prefetchForReturningVisitor()
}

/*
 * A press that began on the first landing ends on it: were it taken away between the pointer's
 * down and up, the tap would reach neither landing. The navigator's takes over once no pointer
 * is down, and the button that had the keyboard's focus has it again on the new landing.
 */
let pressing = false
const afterRelease: (() => void)[] = []
if (typeof document !== "undefined") {
  document.addEventListener("pointerdown", () => (pressing = true), true)
  const release = () =>
    // After the click that the release makes.
    setTimeout(() => {
      pressing = false
      for (const run of afterRelease.splice(0)) run()
    }, 0)
  document.addEventListener("pointerup", release, true)
  document.addEventListener("pointercancel", release, true)
}

function handOver(uncover: () => void): void {
  if (typeof document === "undefined") return uncover()
  const run = () => {
    const active = document.activeElement
    const focused =
      active?.closest('[data-testid="start.landing"]') && active.getAttribute("data-testid")
    uncover()
    // The navigator's landing comes first in the page: its button is the first of that name.
    if (focused) document.querySelector<HTMLElement>(`[data-testid="${focused}"]`)?.focus()
  }
  if (pressing) afterRelease.push(run)
  else run()
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => number }

function whenIdle(run: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback
  if (idle) idle(run, { timeout: 2000 })
  else setTimeout(run, 200)
}

export function StartRoot({ hideSplashScreen }: AppProps) {
  const [fontsLoaded, fontError] = useStartupFonts()
  const [app, setApp] = useState<AppModule | null>(loaded)
  // Someone is waiting for the chunk: a visit not at the landing, or a tap on it.
  const [needed, setNeeded] = useState(!LANDING_FIRST)
  const [failed, setFailed] = useState(false)
  const [covered, setCovered] = useState(LANDING_FIRST)
  const [attempt, setAttempt] = useState(0)

  useEffect(() => {
    if (app) return
    let live = true
    const fetchApp = () =>
      loadApp().then(
        (module) => live && setApp(module),
        () => live && setFailed(true),
      )
    if (needed || attempt > 0) void fetchApp()
    else whenIdle(() => void fetchApp())
    return () => {
      live = false
    }
  }, [app, needed, attempt])

  const choose = (choice: LandingChoice) => {
    rememberLandingChoice(choice)
    setNeeded(true)
    if (failed) {
      setFailed(false)
      setAttempt((n) => n + 1)
    }
  }

  const fontsReady = fontsLoaded || !!fontError
  const App = app?.App
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <GestureRoot>
        {App ? (
          <App
            hideSplashScreen={hideSplashScreen}
            onFirstScreen={() => handOver(() => setCovered(false))}
          />
        ) : null}
        {covered && fontsReady ? (
          <View style={StyleSheet.absoluteFill} testID="start.landing">
            <AppColumn>
              <FirstLanding onChoose={choose} />
            </AppColumn>
          </View>
        ) : null}
        {failed && needed ? (
          <View style={[StyleSheet.absoluteFill, styles.error]}>
            <LoadError
              message={CHUNK_FAILED_TEXT}
              onRetry={() => {
                setFailed(false)
                setAttempt((n) => n + 1)
              }}
              testID="start.error"
            />
          </View>
        ) : null}
      </GestureRoot>
    </SafeAreaProvider>
  )
}

function FirstLanding({ onChoose }: { onChoose: (choice: LandingChoice) => void }) {
  useEffect(markLandingDrawn, [])
  return <LandingView onChoose={onChoose} />
}

const styles = StyleSheet.create({
  error: { backgroundColor: colors.background, justifyContent: "center", padding: spacing.large },
})
