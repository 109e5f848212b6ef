/* eslint-disable @typescript-eslint/no-require-imports -- the later parts run when first drawn, not at start */
import type { ComponentType } from "react"

import {
  isFirstScreen,
  type LaterChunk,
  type ProgrammeLater,
  type ProgrammeScreens,
  type ScreensChunk,
} from "./later.types"
import type { LaterScreenName } from "./programmeLater"
import type { FirstScreenName } from "./programmeScreens"

/*
 * The phones carry the later parts in their one bundle: they are there at the first render,
 * and with inline requires their modules run only when first drawn.
 */

const programmeLater = (): ProgrammeLater => require("./programmeLater") as ProgrammeLater
const programmeScreens = (): ProgrammeScreens => require("./programmeScreens") as ProgrammeScreens

function inBundle<M>(module: () => M) {
  return {
    load: async () => module(),
    loaded: module,
    started: () => true,
    onLoaded(listener: (m: M) => void) {
      listener(module())
      return () => {}
    },
    prefetch: () => {},
    prefetchWhenIdle: () => {},
    setImportForTesting: () => {},
  }
}

export const laterChunk: LaterChunk = inBundle(programmeLater)
export const screensChunk: ScreensChunk = inBundle(programmeScreens)

export function laterScreen(name: LaterScreenName | FirstScreenName): ComponentType<object> {
  function LaterScreen(props: object) {
    const Screen = (
      isFirstScreen(name)
        ? programmeScreens().firstScreens[name]
        : programmeLater().laterScreens[name]
    ) as ComponentType<object>
    return <Screen {...props} />
  }
  LaterScreen.displayName = `Later(${name})`
  return LaterScreen
}

export function useLater(): ProgrammeLater | null {
  return programmeLater()
}
