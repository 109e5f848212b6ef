import type { Page } from "playwright-core"

import type { Session } from "./app"

// The embedded backend keeps its data in an IndexedDB database of its own. Journeys edit it
// on a page of the export that does not start the app, so nothing running overwrites the edit.

/** A page of the export that does not start the app. */
export const QUIET_PAGE = "/metadata.json"

export type StoredDoc = Record<string, unknown> & { userId: string }

export interface EmbeddedState {
  sessionUid: string | null
  accounts: Record<string, { displayName?: string | null; email?: string }>
  emailLinks: Record<string, { email: string; createdAt: number; used: boolean }>
  documents: Record<string, Record<string, StoredDoc>>
  [member: string]: unknown
}

/** What a backend that has saved nothing yet holds. */
export const EMPTY_STATE: EmbeddedState = {
  version: 1,
  accounts: {},
  sessionUid: null,
  documents: { users: {}, userLearningModules: {}, userBatchHabits: {}, userHabits: {} },
  programmeStarts: {},
  emailLinks: {},
}

// Both run inside the page.
function readState(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("halvi-embedded-backend", 1)
    open.onupgradeneeded = () => open.result.createObjectStore("state")
    open.onerror = () => reject(open.error)
    open.onsuccess = () => {
      const get = open.result.transaction("state").objectStore("state").get("state")
      get.onsuccess = () => resolve(typeof get.result === "string" ? get.result : null)
      get.onerror = () => reject(get.error)
    }
  })
}

function writeState(text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("halvi-embedded-backend", 1)
    open.onupgradeneeded = () => open.result.createObjectStore("state")
    open.onerror = () => reject(open.error)
    open.onsuccess = () => {
      const tx = open.result.transaction("state", "readwrite")
      tx.objectStore("state").put(text, "state")
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
    }
  })
}

/** Reads the backend's stored data; null when it has saved nothing yet. */
export async function readBackend(s: Session): Promise<EmbeddedState | null> {
  await s.page.goto(s.baseUrl + QUIET_PAGE)
  const text = await s.page.evaluate(readState)
  return text ? (JSON.parse(text) as EmbeddedState) : null
}

/** Edits the backend's stored data while the app is not running (leaves the page quiet). */
export async function editBackend(s: Session, edit: (state: EmbeddedState) => void) {
  const state = (await readBackend(s)) ?? structuredClone(EMPTY_STATE)
  edit(state)
  await s.page.evaluate(writeState, JSON.stringify(state))
}

/** Stores `text` as the backend's data as it is, whatever it holds (another version's data). */
export async function writeBackendText(s: Session, text: string) {
  await s.page.goto(s.baseUrl + QUIET_PAGE)
  await s.page.evaluate(writeState, text)
}

/** The signed-in user's own documents of a collection. */
export const ownDocuments = (state: EmbeddedState, collection: string) =>
  Object.values(state.documents[collection] ?? {}).filter((d) => d.userId === state.sessionUid)

export type FaultMode = "notOk" | "fail" | "slow" | null

/** Switches a callable's fault while the app runs (a test build's embedded backend only). */
export async function setFault(page: Page, name: string, mode: FaultMode): Promise<void> {
  await page.evaluate(
    ([n, m]) => {
      const faults = (
        globalThis as { __embeddedBackendFaults?: { set(a: string, b: unknown): void } }
      ).__embeddedBackendFaults
      if (!faults) throw new Error("this export was built without EXPO_PUBLIC_BACKEND_FAULTS=1")
      faults.set(n as string, m)
    },
    [name, mode] as const,
  )
}

/**
 * Forgets the answers the app saved for an offline visit, so that the next page shows what the
 * backend answers now rather than the last visit's list (a journey about failures needs that).
 */
export async function forgetSavedAnswers(session: Session): Promise<void> {
  await session.page.goto(session.baseUrl + QUIET_PAGE)
  await session.page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith("QUERY_CACHE")) localStorage.removeItem(key)
  })
}
