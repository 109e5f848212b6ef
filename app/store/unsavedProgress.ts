import { useSyncExternalStore } from "react"

/*
 * Progress that was not kept: completions the backend refused, waiting for "Try again", and
 * whether the device refused to store the habit history. One notice shows it, wherever the
 * person is by then (a lesson screen closes on its own after the celebration).
 */

/** A completion to send again; `run` resolves false when it failed again. */
export interface RetryableWrite {
  /** One entry per thing completed: a second failure of the same lesson replaces the first. */
  key: string
  run: () => Promise<boolean>
}

export interface UnsavedProgress {
  /** Completions the backend refused, oldest first. */
  refused: readonly RetryableWrite[]
  retrying: boolean
  /** The device did not store the habit history at its last change. */
  notStoredOnDevice: boolean
}

const NOTHING: UnsavedProgress = { refused: [], retrying: false, notStoredOnDevice: false }

let state = NOTHING
const listeners = new Set<() => void>()

function set(next: Partial<UnsavedProgress>) {
  state = { ...state, ...next }
  for (const l of [...listeners]) l()
}

export const unsavedProgress = {
  get: (): UnsavedProgress => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },
  refused(write: RetryableWrite): void {
    set({ refused: [...state.refused.filter((w) => w.key !== write.key), write] })
  },
  saved(key: string): void {
    if (state.refused.some((w) => w.key === key))
      set({ refused: state.refused.filter((w) => w.key !== key) })
  },
  /** Sends every refused completion again, one after the other. */
  async retry(): Promise<void> {
    if (state.retrying) return
    set({ retrying: true })
    try {
      for (const write of [...state.refused]) await write.run()
    } finally {
      set({ retrying: false })
    }
  },
  deviceRefused(): void {
    if (!state.notStoredOnDevice) set({ notStoredOnDevice: true })
  },
  deviceStored(): void {
    if (state.notStoredOnDevice) set({ notStoredOnDevice: false })
  },
  dismissDevice(): void {
    set({ notStoredOnDevice: false })
  },
  /** Drops everything: a refused completion belongs to the person who was signed in. */
  forget(): void {
    set(NOTHING)
  },
}

export function useUnsavedProgress(): UnsavedProgress {
  return useSyncExternalStore(unsavedProgress.subscribe, unsavedProgress.get, unsavedProgress.get)
}
