import { Platform } from "react-native"

import { buildSettings } from "@/config/buildSettings"

import type { BackendClient } from "../types"
import { createEmbeddedAuth } from "./auth"
import { EmbeddedDatabase } from "./database"
import { createEmbeddedDocuments } from "./documents"
import { defaultDurableStore } from "./durableStore"
import type { DurableStore } from "./durableStore.types"
import { createFaults, parseFaultList, type Faults } from "./faults"
import { loadProgrammeParts, prefetchProgrammeParts } from "./programmeLoader"
import { EMBEDDED_SIGN_IN_CODE, FAULTS_ALLOWED, SLOW_CALL_MS } from "./settings"
import { warnIfNotKept, warnNewerData } from "./storageWarning"
import { wasSignedInHere } from "@/services/storage/signedInHere"
import { log } from "@/utils/log"

export { memoryStore, type DurableStore } from "./durableStore.types"
export type { FaultMode, Faults } from "./faults"

export interface EmbeddedBackendOptions {
  store: DurableStore
  signInCode?: string
  faultsAllowed?: boolean
  slowMs?: number
  log?: (line: string) => void
  now?: () => Date
  /** Told once when the stored data belongs to a newer version of the app. */
  onNewerData?: () => void
}

export interface EmbeddedBackend extends BackendClient {
  kind: "embedded"
  faults: Faults
  /** The sign-in links sent so far, newest last. */
  outbox: { email: string; link: string }[]
  /** Resolves when the data has been loaded and every change so far has been saved. */
  settled(): Promise<void>
}

const CODE_LIFETIME_MS = 10 * 60 * 1000
const LINK_LIFETIME_MS = 60 * 60 * 1000

/** The in-process stand-in for the hosted backend. */
export function createEmbeddedBackend(options: EmbeddedBackendOptions): EmbeddedBackend {
  const now = options.now ?? (() => new Date())
  const db = new EmbeddedDatabase(options.store, options.onNewerData)
  const faults = createFaults(
    options.faultsAllowed ?? FAULTS_ALLOWED,
    options.slowMs ?? SLOW_CALL_MS,
  )
  const auth = createEmbeddedAuth(db, {
    signInCode: options.signInCode ?? EMBEDDED_SIGN_IN_CODE,
    codeLifetimeMs: CODE_LIFETIME_MS,
    linkLifetimeMs: LINK_LIFETIME_MS,
    log: options.log ?? (() => {}),
    now: () => now().getTime(),
    sendFails: async () => {
      await faults.delay("signInWithPhoneNumber")
      return faults.failing("signInWithPhoneNumber")
    },
    deleteFails: () => faults.failing("deleteUser"),
  })
  let functions: BackendClient["functions"] | null = null
  const programmeFunctions = async () => {
    functions ??= (await loadProgrammeParts()).createEmbeddedFunctions(db, { faults, now })
    return functions
  }
  // A visit that opens signed in asks for the programme at once: fetch it beside the screens.
  void db.ready.then(() => {
    if (db.session) prefetchProgrammeParts()
  })
  const documents = createEmbeddedDocuments(db, faults)

  return {
    kind: "embedded",
    handles: { db: documents, auth },
    auth,
    documents,
    faults,
    outbox: auth.outbox,
    settled: async () => {
      await db.ready
      await db.flush()
    },
    functions: {
      async call(name, payload) {
        // Asking for a sign-in link needs no sign-in; everything else is computed per user.
        if (name === "generateLoginLinkAndSendEmail" && !faults.failing(name)) {
          await faults.delay(name)
          const continueUrl = `https://${buildSettings.developmentLinkDomains[0]}/`
          await auth.sendSignInLinkToEmail(String(payload.email ?? ""), continueUrl)
          return { ok: true, data: null }
        }
        return (await programmeFunctions()).call(name, payload)
      },
    },
  }
}

/** Faults named in the page address, as ?backendFaults=getNextLessons:fail,getHabits:notOk. */
function faultsFromPageAddress(): string | null {
  try {
    const search = (globalThis as { location?: { search?: string } }).location?.search
    return search ? new URLSearchParams(search).get("backendFaults") : null
  } catch {
    return null
  }
}

/** Whether the browser's store asks, for a journey, that this backend be taken for a hosted one. */
function takenForHostedInThisBrowser(): boolean {
  try {
    const store = (globalThis as { localStorage?: { getItem(k: string): string | null } })
      .localStorage
    return store?.getItem("BACKEND_TAKEN_FOR_HOSTED") === "true"
  } catch {
    return false
  }
}

/** The embedded backend of the running app, with its data in its own durable store. */
export function createDefaultEmbeddedBackend(): EmbeddedBackend {
  const store = defaultDurableStore()
  const backend = createEmbeddedBackend({
    store,
    log: (line) => {
      if (__DEV__) log.info(line)
    },
    onNewerData: () => warnNewerData(),
  })
  if (backend.faults.allowed) {
    for (const [name, mode] of parseFaultList(faultsFromPageAddress()))
      backend.faults.set(name, mode)
    // Lets a journey switch a fault off (or on) while the app runs, to see a screen recover.
    ;(globalThis as { __embeddedBackendFaults?: Faults }).__embeddedBackendFaults = backend.faults
    // Lets a journey see the app as a hosted build shows it offline (gateway/offline.ts).
    ;(globalThis as { __embeddedBackendTakenForHosted?: boolean }).__embeddedBackendTakenForHosted =
      takenForHostedInThisBrowser()
  }
  // A browser that keeps nothing loses the account on the next reload: say so, once.
  if (Platform.OS === "web") void warnIfNotKept(() => store.persistent())
  // Where someone has signed in before, the programme comes beside the screens' chunk rather
  // than after the stored data has been read.
  if (wasSignedInHere()) prefetchProgrammeParts()
  return backend
}
