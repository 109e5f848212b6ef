import { BackendError } from "../errors"
import type { AuthStateListener, BackendAuth, BackendUser, SignInResult } from "../types"
import type { EmbeddedDatabase } from "./database"
import { loadProgrammeParts, prefetchProgrammeParts } from "./programmeLoader"
import type { provisionAccount } from "./provision"
import { COLLECTIONS, newId, own, type Account, type EmbeddedState } from "./state"

export interface EmbeddedAuthOptions {
  /** The one-time code every phone sign-in accepts. */
  signInCode: string
  /** How long a sent code can be confirmed. */
  codeLifetimeMs: number
  /** How long an e-mail sign-in link stays valid. */
  linkLifetimeMs: number
  /** Where the development log goes; codes and links only, never an address or a number. */
  log: (line: string) => void
  now: () => number
  /**
   * Tells whether a test has made the code send fail (fault "signInWithPhoneNumber"); under a
   * slow fault it answers late, and the code is then sent.
   */
  sendFails?: () => Promise<boolean>
  /** Tells whether a test has made deletion fail as for a stale sign-in (fault "deleteUser"). */
  deleteFails?: () => boolean
}

const PHONE_NUMBER = /^\+[1-9]\d{6,14}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

const toUser = (a: Account): BackendUser => ({
  uid: a.uid,
  displayName: a.displayName ?? null,
  phoneNumber: a.phoneNumber ?? null,
  email: a.email ?? null,
})

function linkParams(link: string): URLSearchParams | null {
  try {
    const url = new URL(link)
    const inner = url.searchParams.get("link")
    if (inner) {
      const nested = linkParams(inner)
      if (nested?.get("mode") === "signIn") return nested
    }
    return url.searchParams
  } catch {
    return null
  }
}

/** Phone and e-mail link sign-in over the embedded accounts. */
export function createEmbeddedAuth(
  db: EmbeddedDatabase,
  options: EmbeddedAuthOptions,
): BackendAuth & {
  /** The sign-in links "sent" so far, newest last; read by tests and the development tools. */
  outbox: { email: string; link: string }[]
} {
  const listeners = new Set<AuthStateListener>()
  const outbox: { email: string; link: string }[] = []

  const current = (): Account | null => db.session
  const notify = () => {
    const user = current()
    for (const l of [...listeners]) l(user ? toUser(user) : null)
  }
  // A sign-in or sign-out, on this page or on another one open beside it.
  db.onSessionChange(notify)

  const signedIn = (state: EmbeddedState): Account | null => {
    const uid = state.sessionUid
    return uid ? (own(state.accounts, uid) ?? null) : null
  }

  type Provision = typeof provisionAccount
  type SignInOp = (state: EmbeddedState, provision: Provision) => SignInResult

  /** Signs in to the account `find` picks, or a new one; called inside an update. */
  function signIn(
    state: EmbeddedState,
    provision: Provision,
    find: (a: Account) => boolean,
    fields: Partial<Account>,
  ): SignInResult {
    let account = Object.values(state.accounts).find(find)
    const isNewUser = !account
    if (!account) {
      account = { uid: newId(), ...fields }
      state.accounts[account.uid] = account
      provision(state, account)
    }
    state.sessionUid = account.uid
    return { user: toUser(account), isNewUser }
  }

  /** Runs a sign-in; listeners hear of it even when the same account was signed in already. */
  async function signingIn(op: SignInOp): Promise<SignInResult> {
    // Loaded before the transaction starts: a browser's transaction ends at the first wait.
    const { provisionAccount: provision } = await loadProgrammeParts()
    const before = current()?.uid
    const result = await db.update((state) => op(state, provision))
    if (before === result.user.uid) notify()
    return result
  }

  return {
    outbox,
    currentUser: () => {
      const a = current()
      return a ? toUser(a) : null
    },
    onAuthStateChanged(listener) {
      listeners.add(listener)
      void db.ready.then(() => {
        if (!listeners.has(listener)) return
        const a = current()
        listener(a ? toUser(a) : null)
      })
      return () => {
        listeners.delete(listener)
      }
    },
    async signInWithPhoneNumber(phoneNumber) {
      await db.ready
      if (!phoneNumber) throw new BackendError("auth/missing-phone-number")
      if (!PHONE_NUMBER.test(phoneNumber)) throw new BackendError("auth/invalid-phone-number")
      // Stands in for the provider refusing to send, as it does after too many tries.
      if (await options.sendFails?.()) throw new BackendError("auth/too-many-requests")
      // The code takes a while to type: fetch what the sign-in will need meanwhile.
      prefetchProgrammeParts()
      const sentAt = options.now()
      let confirmed = false
      // The code is used up only by a sign-in that went through: one that failed on the way
      // (its part of the app did not load, the device refused the write) leaves it valid.
      let confirming: Promise<SignInResult> | null = null
      options.log(`[embedded backend] Your verification code is ${options.signInCode}`)
      return {
        async confirm(code) {
          await db.ready
          if (confirmed || options.now() - sentAt > options.codeLifetimeMs) {
            throw new BackendError("auth/session-expired")
          }
          if (code !== options.signInCode) throw new BackendError("auth/invalid-verification-code")
          confirming ??= signingIn((state, provision) =>
            signIn(state, provision, (a) => a.phoneNumber === phoneNumber, { phoneNumber }),
          ).then(
            (result) => {
              confirmed = true
              return result
            },
            (error: unknown) => {
              confirming = null
              throw error
            },
          )
          return confirming
        },
      }
    },
    isSignInWithEmailLink(link) {
      const params = linkParams(link)
      return !!params && params.get("mode") === "signIn" && !!params.get("oobCode")
    },
    async signInWithEmailLink(email, link) {
      await db.ready
      const code = linkParams(link)?.get("oobCode")
      const address = email.trim().toLowerCase()
      // Checked and used up in one transaction, so a link opened in two tabs signs in once.
      return signingIn((state, provision) => {
        const pending = code ? own(state.emailLinks, code) : undefined
        if (!code || !pending || pending.used) throw new BackendError("auth/invalid-action-code")
        if (options.now() - pending.createdAt > options.linkLifetimeMs) {
          throw new BackendError("auth/expired-action-code")
        }
        if (!EMAIL.test(address) || address !== pending.email)
          throw new BackendError("auth/invalid-email")
        pending.used = true
        return signIn(state, provision, (a) => a.email === address, { email: address })
      })
    },
    async sendSignInLinkToEmail(email, continueUrl) {
      await db.ready
      const address = email.trim().toLowerCase()
      if (!EMAIL.test(address)) throw new BackendError("auth/invalid-email")
      const code = newId()
      await db.update((state) => {
        state.emailLinks[code] = { email: address, createdAt: options.now(), used: false }
      })
      const url = new URL(continueUrl)
      url.searchParams.set("mode", "signIn")
      url.searchParams.set("oobCode", code)
      const link = url.toString()
      outbox.push({ email: address, link })
      options.log(`[embedded backend] Sign-in link: ${link}`)
    },
    async updateDisplayName(displayName) {
      await db.ready
      await db.update((state) => {
        const account = signedIn(state)
        if (!account) throw new BackendError("auth/no-current-user", "User not logged in")
        account.displayName = displayName
      })
    },
    async signOut() {
      await db.ready
      await db.update((state) => {
        state.sessionUid = null
      })
    },
    async deleteUser() {
      await db.ready
      await db.update((state) => {
        const account = signedIn(state)
        if (!account) return
        // Stands in for the provider asking for a fresh sign-in before it deletes.
        if (options.deleteFails?.()) throw new BackendError("auth/requires-recent-login")
        const { uid } = account
        // The account and everything stored for it go: a new sign-up with the same number or
        // address starts afresh.
        for (const collection of COLLECTIONS) {
          const docs = state.documents[collection]
          for (const [id, doc] of Object.entries(docs)) if (doc.userId === uid) delete docs[id]
        }
        delete state.programmeStarts[uid]
        // So do the sign-in links sent to the account's address, used or not.
        if (account.email) {
          for (const [code, pending] of Object.entries(state.emailLinks))
            if (pending.email === account.email) delete state.emailLinks[code]
        }
        delete state.accounts[uid]
        state.sessionUid = null
      })
    },
  }
}
