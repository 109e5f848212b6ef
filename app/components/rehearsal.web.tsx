import { type ReactElement, startTransition } from "react"
import { createRoot } from "react-dom/client"
import { SafeAreaFrameContext, SafeAreaInsetsContext } from "react-native-safe-area-context"

import type { RehearseWhenIdle } from "./rehearsal.types"

type IdleWindow = {
  requestIdleCallback?: (run: (deadline: { timeRemaining(): number }) => void) => number
}

/** How much of an idle period a step of the rehearsal wants: a person's input comes first. */
const IDLE_MS = 20

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 }
const FRAME = { x: 0, y: 0, width: 390, height: 844 }

const later = (run: () => void) => {
  const idle = (globalThis as IdleWindow).requestIdleCallback
  if (!idle) {
    setTimeout(run, 200)
    return
  }
  const step = (deadline: { timeRemaining(): number }) => {
    if (deadline.timeRemaining() >= IDLE_MS) run()
    else idle(step)
  }
  idle(step)
}

const pending: (() => ReactElement)[] = []

function next() {
  const element = pending.shift()
  if (!element || typeof document === "undefined") return
  // A rehearsal that fails is nobody's concern: the screen itself says what went wrong, if it does.
  const root = createRoot(document.createElement("div"), { onUncaughtError: () => {} })
  // A transition: a tap that comes meanwhile is handled first, and this draw waits for it.
  startTransition(() =>
    root.render(
      <SafeAreaFrameContext.Provider value={FRAME}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>
          {element()}
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>,
    ),
  )
  later(() => {
    root.unmount()
    if (pending.length > 0) later(next)
  })
}

/**
 * A browser compiles a function the first time it runs, and a style the first time it is used:
 * the first time a screen is drawn costs far more than the next. This draws a screen's view once
 * when the page is idle, with made-up content, into an element that is never on the page, so
 * that the person's first visit costs what a second one does.
 */
export const rehearseWhenIdle: RehearseWhenIdle = (element) => {
  pending.push(element)
  if (pending.length === 1) later(next)
}
