import { getBackend } from "@/services/backend"
import { deviceSaysOffline } from "@/utils/network"

// A test build's embedded backend can be taken for a hosted one (embedded/index.ts), so that a
// journey sees what a person offline with a hosted build sees.
const takenForHosted = () =>
  (globalThis as { __embeddedBackendTakenForHosted?: boolean }).__embeddedBackendTakenForHosted ===
  true

/** The embedded backend runs on the device: it needs no network, and nothing is refused. */
export const backendOnDevice = (): boolean => getBackend().kind === "embedded" && !takenForHosted()

/** Raised by a write tried without a network; nothing was sent and nothing changed. */
export class OfflineWriteError extends Error {
  constructor() {
    super("Not saved: the device is offline")
    this.name = "OfflineWriteError"
  }
}

/**
 * Writes made offline are refused, not queued: a completion unlocks the next day's content and
 * a favourite decides what the toolkit holds, both worked out by the server, so a write kept back
 * and sent later could be refused then, long after the screen said it was done.
 */
export function writesRefusedNow(): boolean {
  return !backendOnDevice() && deviceSaysOffline()
}

export function refuseWhileOffline(): void {
  if (writesRefusedNow()) throw new OfflineWriteError()
}
