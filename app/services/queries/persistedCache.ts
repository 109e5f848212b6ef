import { createAsyncStoragePersister } from "@tanstack/query-async-storage-persister"
import { dehydrate, type Query, type QueryClient } from "@tanstack/react-query"
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from "@tanstack/react-query-persist-client"

import {
  loadString,
  remove,
  savedQueryCacheKey,
  saveString,
  STORAGE_KEYS,
} from "@/services/storage"
import { takeParsedCache } from "@/services/storage/headStart"

import { queryKeys } from "./keys"

/*
 * The query cache is kept in the device's local store, one entry per user, so that a visit
 * without a network draws Home, the toolkit, Explore and the lessons opened before from the last
 * visit. The entry of a user is only ever restored for that user: the device remembers whose
 * cache it holds, restores it at start before the sign-in state is known, and forgets it the
 * moment the signed-in user turns out to be somebody else (or nobody).
 */

/** How long a saved cache is worth showing; older ones are dropped at start. */
export const PERSISTED_CACHE_MAX_AGE_MS = 14 * 24 * 60 * 60 * 1000
/** Changed when the records' shape changes, so that a cache of the old shape is never shown. */
export const PERSISTED_CACHE_BUSTER = "1"

export const persistedCacheKey = savedQueryCacheKey

type Owner = string | null

interface CacheState {
  /** Whose answers the cache holds; undefined until a user or a restore says. */
  owner: Owner | undefined
  /** When the cache was restored; answers older than this are from an earlier visit. */
  restoredAt: number | undefined
  stop: (() => void) | null
  /** Every change of owner runs after the one before, and after the restore. */
  chain: Promise<void>
}

const states = new WeakMap<QueryClient, CacheState>()

function stateOf(client: QueryClient): CacheState {
  let state = states.get(client)
  if (!state) {
    state = { owner: undefined, restoredAt: undefined, stop: null, chain: Promise.resolve() }
    states.set(client, state)
  }
  return state
}

function serialised(client: QueryClient, step: (state: CacheState) => Promise<void>) {
  const state = stateOf(client)
  state.chain = state.chain
    .then(() => step(state))
    .catch(() => {
      // The local store never fails loudly; a lost save only costs the next offline visit.
    })
  return state.chain
}

/**
 * A persister for one user's entry. Once closed it writes nothing: a save the persister had
 * throttled must not bring an entry back after sign-out has removed it.
 */
function persisterFor(uid: string): {
  persister: Persister
  close(): void
  saveNow(persisted: PersistedClient): void
} {
  let open = true
  const key = persistedCacheKey(uid)
  const persister = createAsyncStoragePersister({
    key,
    // A browser's first script may have parsed this very text already, while the chunks came.
    deserialize: (text) => (takeParsedCache(key, text) ?? JSON.parse(text)) as PersistedClient,
    storage: {
      getItem: loadString,
      setItem: async (key: string, value: string) => {
        if (open) await saveString(key, value)
      },
      removeItem: remove,
    },
  })
  return {
    persister,
    close: () => {
      open = false
    },
    saveNow: (persisted) => {
      if (open) void saveString(key, JSON.stringify(persisted))
    },
  }
}

type PageDocument = {
  visibilityState?: string
  addEventListener?(type: "visibilitychange", listener: () => void): void
  removeEventListener?(type: "visibilitychange", listener: () => void): void
}

/** Runs `run` whenever the page is hidden, closed or left (a browser's); nothing elsewhere. */
function whenPageHidden(run: () => void): () => void {
  const doc = (globalThis as { document?: PageDocument }).document
  if (!doc?.addEventListener) return () => {}
  const listener = () => {
    if (doc.visibilityState === "hidden") run()
  }
  doc.addEventListener("visibilitychange", listener)
  return () => doc.removeEventListener?.("visibilitychange", listener)
}

// Only answers worth showing again: a failed or empty call is not kept over a good one.
const worthKeeping = (query: Query) =>
  query.state.status === "success" &&
  query.state.data !== null &&
  query.state.data !== undefined &&
  query.queryKey[1] !== null

const dehydrateOptions = {
  shouldDehydrateQuery: worthKeeping,
  shouldDehydrateMutation: () => false,
}

function startSaving(client: QueryClient, state: CacheState, uid: string) {
  const { persister, close, saveNow } = persisterFor(uid)
  const unsubscribe = persistQueryClientSubscribe({
    queryClient: client,
    persister,
    buster: PERSISTED_CACHE_BUSTER,
    dehydrateOptions,
  })
  // The persister saves at most once a second: a page closed or left within that second would
  // lose the answers that came in it, such as the refresh of the day the visit opened on.
  const stopWatching = whenPageHidden(() =>
    saveNow({
      buster: PERSISTED_CACHE_BUSTER,
      timestamp: Date.now(),
      clientState: dehydrate(client, dehydrateOptions),
    }),
  )
  state.stop = () => {
    close()
    unsubscribe()
    stopWatching()
  }
}

function stopSaving(state: CacheState) {
  state.stop?.()
  state.stop = null
}

/**
 * At start: puts the answers of the user last signed in on this device back in the cache, and
 * goes on saving them. Resolves once done (at once when there is nothing to restore).
 */
export function restorePersistedCache(client: QueryClient): Promise<void> {
  return serialised(client, async (state) => {
    const uid = await loadString(STORAGE_KEYS.QUERY_CACHE_OWNER)
    state.owner = uid
    if (!uid) return
    const { persister } = persisterFor(uid)
    await persistQueryClientRestore({
      queryClient: client,
      persister,
      maxAge: PERSISTED_CACHE_MAX_AGE_MS,
      buster: PERSISTED_CACHE_BUSTER,
    })
    state.restoredAt = Date.now()
    startSaving(client, state, uid)
  })
}

/**
 * The signed-in user is `uid` (null: nobody). When the cache holds somebody else's answers (or
 * answers got while nobody was signed in), they are forgotten, in memory and on the device,
 * and the cache is saved for `uid` from now on. The new user's own profile load is kept: the
 * gate waits for it.
 */
export function followSignedInUser(client: QueryClient, uid: Owner): Promise<void> {
  return serialised(client, async (state) => {
    if (state.owner === uid) {
      if (uid && !state.stop) startSaving(client, state, uid)
      return
    }
    const before = state.owner
    stopSaving(state)
    const current = queryKeys.user(uid)
    const othersAnswers = {
      predicate: (q: { queryKey: readonly unknown[] }) =>
        !(q.queryKey[0] === current[0] && q.queryKey[1] === current[1]),
    }
    void client.cancelQueries(othersAnswers)
    client.removeQueries(othersAnswers)
    state.owner = uid
    state.restoredAt = undefined
    if (before) await remove(persistedCacheKey(before))
    if (uid) {
      await saveString(STORAGE_KEYS.QUERY_CACHE_OWNER, uid)
      startSaving(client, state, uid)
    } else {
      await remove(STORAGE_KEYS.QUERY_CACHE_OWNER)
    }
  })
}

/** Sign-out and deletion: nothing more is saved, and the saved cache goes from the device. */
export function forgetPersistedCache(client: QueryClient): Promise<void> {
  return serialised(client, async (state) => {
    stopSaving(state)
    const before = state.owner
    state.owner = undefined
    state.restoredAt = undefined
    if (before) await remove(persistedCacheKey(before))
    await remove(STORAGE_KEYS.QUERY_CACHE_OWNER)
  })
}

/** When the cache was restored from the device, if it was; answers older than that are old. */
export function restoredAt(client: QueryClient): number | undefined {
  return states.get(client)?.restoredAt
}
