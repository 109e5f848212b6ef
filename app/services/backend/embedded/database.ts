import type { DurableStore } from "./durableStore.types"
import { BackendError } from "../errors"
import { loadState, own, type Account, type EmbeddedState, type LoadedState } from "./state"
import { log } from "@/utils/log"

/** A copy of the signed-in account of `state`, or null. */
function sessionOf(state: EmbeddedState): Account | null {
  const uid = state.sessionUid
  const account = uid ? own(state.accounts, uid) : undefined
  return account ? { ...account } : null
}

export const NEWER_DATA_MESSAGE =
  "Halvi's data here was saved by a newer version of the app, so this page will not change it"

export type SessionListener = (account: Account | null) => void

/** Freezes `value` and everything in it: data kept between operations that none may change. */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const member of Object.values(value)) deepFreeze(member)
  }
  return value
}

/** A changeable copy of stored data (plain JSON data: records, arrays, text, numbers, flags). */
function copyOf<T>(value: T): T {
  if (value === null || typeof value !== "object") return value
  if (Array.isArray(value)) return value.map(copyOf) as T
  const out: Record<string, unknown> = {}
  // Assigning "__proto__" would change the copy's prototype; the stored data never has one.
  for (const [key, member] of Object.entries(value))
    if (key !== "__proto__") out[key] = copyOf(member)
  return out as T
}

/**
 * The embedded backend's data, as a server holds it: every operation reads the stored data
 * afresh and a change is saved in the same transaction that read it, so pages of the app open
 * side by side never write back each other's old data. What the stored text was read as is
 * kept, frozen, and used again only while the stored text is that same text: another page's
 * write is always seen. A change works on a copy of it, so a failed one leaves nothing behind.
 */
export class EmbeddedDatabase {
  /** The signed-in account as last read; shared by every page, as the sign-in is. */
  session: Account | null = null
  /** The stored text last read or written here, and what it reads as (made when first needed). */
  private known: { text: string | null; loaded: LoadedState | null } | null = null
  /** Resolves when the data has been read for the first time. */
  readonly ready: Promise<void>
  private readonly running = new Set<Promise<unknown>>()
  private readonly sessionListeners = new Set<SessionListener>()
  private reportedDrops = false
  private reportedNewer = false

  constructor(
    private readonly store: DurableStore,
    /** Told once when the stored data belongs to a newer version of the app. */
    private readonly onNewerData: () => void = () => {},
  ) {
    // Another page signed in or out: read who is signed in now.
    store.watch?.(() => {
      void this.read(() => undefined).catch(() => {})
    })
    this.ready = this.track(
      store.read().then(
        (text) => this.adopt(sessionOf(this.load(text)), false),
        (e) => log.error("Embedded backend could not read its data", e),
      ),
    )
  }

  /**
   * Runs `op` on the stored data, which it must not change: the data is frozen, so a change is
   * never kept (strict code throws). A call that may turn out to need a write says so, and runs
   * again through `update`.
   */
  read<T>(op: (state: EmbeddedState) => T): Promise<T> {
    return this.track(
      this.store.read().then((text) => {
        const state = this.load(text)
        this.adopt(sessionOf(state))
        return op(state)
      }),
    )
  }

  /**
   * Runs `op` on the stored data and saves what it changed, in one transaction. When `op`
   * throws, nothing is saved and the error is passed on.
   */
  update<T>(op: (state: EmbeddedState) => T): Promise<T> {
    // The sign-in as stored, before the change and after it (when it is saved).
    const seen: { before?: Account | null; after?: Account | null } = {}
    const run = this.store.transact((text) => {
      const loaded = this.loaded(text)
      // Writing would drop everything a newer version of the app keeps here.
      if (loaded.newer) throw new BackendError("failed-precondition", NEWER_DATA_MESSAGE)
      const state = copyOf(loaded.state)
      seen.before = sessionOf(state)
      const result = op(state)
      const next = JSON.stringify(state)
      seen.after = sessionOf(state)
      if (next === text) return { text: null, result }
      // Read back from the text when next needed, as another page would read it. Should the
      // device refuse the write, the stored text is not this one and is read afresh.
      this.known = { text: next, loaded: null }
      return { text: next, result }
    })
    return this.track(
      run.then(
        (result) => {
          const session = seen.after !== undefined ? seen.after : seen.before
          if (session !== undefined) this.adopt(session)
          return result
        },
        (error: unknown) => {
          // Nothing was saved, whether `op` threw or the device refused the write: the
          // sign-in is what was stored before, never the one `op` made.
          if (seen.before !== undefined) this.adopt(seen.before)
          throw error
        },
      ),
    )
  }

  /** Called when the signed-in account changes, here or on another page; returns the unsubscribe. */
  onSessionChange(listener: SessionListener): () => void {
    this.sessionListeners.add(listener)
    return () => {
      this.sessionListeners.delete(listener)
    }
  }

  /** Whether the data outlives this start of the app. */
  persistent(): Promise<boolean> {
    return this.store.persistent()
  }

  /** Resolves when every operation started so far has finished. */
  async flush(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running])
  }

  private load(text: string | null): EmbeddedState {
    return this.loaded(text).state
  }

  private loaded(text: string | null): LoadedState {
    const known = this.known?.text === text ? this.known : { text, loaded: null }
    this.known = known
    known.loaded ??= this.parse(text)
    return known.loaded
  }

  private parse(text: string | null): LoadedState {
    const loaded = loadState(text)
    deepFreeze(loaded.state)
    if (loaded.dropped > 0 && !this.reportedDrops) {
      this.reportedDrops = true
      log.error(`Embedded backend left out ${loaded.dropped} unreadable stored records`)
    }
    if (loaded.newer && !this.reportedNewer) {
      this.reportedNewer = true
      log.error("Embedded backend found data of a newer version and will not write over it")
      this.onNewerData()
    }
    return loaded
  }

  private adopt(account: Account | null, notify = true) {
    const changed = (this.session?.uid ?? null) !== (account?.uid ?? null)
    this.session = account
    if (!changed || !notify) return
    for (const listener of [...this.sessionListeners]) listener(account)
  }

  private track<T>(promise: Promise<T>): Promise<T> {
    this.running.add(promise)
    const done = () => this.running.delete(promise)
    promise.then(done, done)
    return promise
  }
}
