import type { ComponentType, ReactNode } from "react"
import { Platform } from "react-native"
import { Provider } from "react-redux"

import { store } from "@/store"

/**
 * In a browser the root of the app is a plain view without the habit store, so that the landing
 * runs no gesture or store code; a screen from a chunk gets the store here, and the gesture root
 * `Gestures` when it is one that swipes or drags (the phones have both at their root).
 */
export function withChunkRoots<P extends object>(
  Screen: ComponentType<P>,
  Gestures?: ComponentType<{ children: ReactNode }>,
): ComponentType<P> {
  if (Platform.OS !== "web") return Screen
  function ChunkRooted(props: P) {
    return (
      <Provider store={store}>
        {Gestures ? (
          <Gestures>
            <Screen {...props} />
          </Gestures>
        ) : (
          <Screen {...props} />
        )}
      </Provider>
    )
  }
  ChunkRooted.displayName = `ChunkRooted(${Screen.displayName ?? Screen.name})`
  return ChunkRooted
}
