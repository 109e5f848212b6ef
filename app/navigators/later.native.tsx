/* eslint-disable @typescript-eslint/no-require-imports -- the later parts run when first drawn, not at start */
import type { ComponentType } from "react"

import type { LaterChunk, ProgrammeLater } from "./later.types"
import type { LaterScreenName } from "./programmeLater"

/*
 * The phones carry the later parts in their one bundle: they are there at the first render,
 * and with inline requires their modules run only when first drawn.
 */

const programmeLater = (): ProgrammeLater => require("./programmeLater") as ProgrammeLater

export const laterChunk: LaterChunk = {
  load: async () => programmeLater(),
  loaded: programmeLater,
  started: () => true,
  onLoaded(listener) {
    listener(programmeLater())
    return () => {}
  },
  prefetch: () => {},
  prefetchWhenIdle: () => {},
  setImportForTesting: () => {},
}

export function laterScreen(name: LaterScreenName): ComponentType<object> {
  function LaterScreen(props: object) {
    const Screen = programmeLater().laterScreens[name] as ComponentType<object>
    return <Screen {...props} />
  }
  LaterScreen.displayName = `Later(${name})`
  return LaterScreen
}

export function useLater(): ProgrammeLater | null {
  return programmeLater()
}
