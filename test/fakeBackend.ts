import {
  setBackendForTesting,
  type BackendAuth,
  type BackendClient,
  type BackendUser,
} from "@/services/backend"
import type { Habit, Lesson } from "@/services/gateway/records"

/** A backend client whose parts are mocks a test can arrange and inspect. */
export interface FakeBackend extends BackendClient {
  functions: { call: jest.Mock }
  documents: { get: jest.Mock; update: jest.Mock }
  /** The same mocks as `functions.call`, `documents.get` and `documents.update`. */
  call: jest.Mock
  get: jest.Mock
  update: jest.Mock
}

export interface FakeBackendOverrides {
  /** Answers callable functions as `(name, payload)`; by default answers nothing. */
  call?: jest.Mock
  /** Reads documents as `(collection, id)`; by default finds nothing. */
  get?: jest.Mock
  /** Writes documents as `(collection, id, fields)`; by default succeeds. */
  update?: jest.Mock
  /** Who is signed in; nobody unless given. */
  user?: BackendUser | null
  /** Auth operations in place of the defaults. */
  auth?: Partial<BackendAuth>
}

/** An account as the auth client hands it back. */
export function fakeUser(overrides: Partial<BackendUser> = {}): BackendUser {
  return { uid: "u1", displayName: null, phoneNumber: null, email: null, ...overrides }
}

function fakeAuth(user: BackendUser | null, overrides: Partial<BackendAuth>): BackendAuth {
  return {
    currentUser: jest.fn(() => user),
    onAuthStateChanged: jest.fn((listener: (u: BackendUser | null) => void) => {
      listener(user)
      return () => {}
    }),
    signInWithPhoneNumber: jest.fn(),
    isSignInWithEmailLink: jest.fn(() => false),
    signInWithEmailLink: jest.fn(),
    sendSignInLinkToEmail: jest.fn(),
    updateDisplayName: jest.fn(),
    signOut: jest.fn(),
    deleteUser: jest.fn(),
    ...overrides,
  }
}

/** A backend client for one test, every part a mock; nothing is behind the seam yet. */
export function fakeBackend(overrides: FakeBackendOverrides = {}): FakeBackend {
  const call = overrides.call ?? jest.fn()
  const get = overrides.get ?? jest.fn().mockResolvedValue(null)
  const update = overrides.update ?? jest.fn().mockResolvedValue(undefined)
  return {
    kind: "embedded",
    handles: { db: null, auth: null },
    auth: fakeAuth(overrides.user ?? null, overrides.auth ?? {}),
    functions: { call },
    documents: { get, update },
    call,
    get,
    update,
  }
}

/** Puts a fake backend behind the seam for the running test; it is taken away after it. */
export function installFakeBackend(overrides: FakeBackendOverrides = {}): FakeBackend {
  const client = fakeBackend(overrides)
  setBackendForTesting(client)
  return client
}

/**
 * A backend serving one lesson and one habit page through "getLesson" and "getHabit" (null
 * unless given), every other callable and write succeeding; behind the seam for this test.
 */
export function installLessonBackend(
  records: { lesson?: Lesson | null; habit?: Habit | null } = {},
): FakeBackend {
  return installFakeBackend({
    call: jest.fn(async (name: string) => {
      if (name === "getLesson") return { ok: true, data: records.lesson ?? null }
      if (name === "getHabit") return { ok: true, data: records.habit ?? null }
      if (name === "updateLessonProgress") return { ok: true, data: null }
      return { ok: true, data: [] }
    }),
    get: jest.fn().mockResolvedValue({ habitId: "uh-1" }),
  })
}

/** How many times `call` was asked for the callable `name`. */
export const callsOf = (call: jest.Mock, name: string) =>
  call.mock.calls.filter(([n]) => n === name).length

// Registered in every test file that imports this module, so no fake outlives its test.
afterEach(() => setBackendForTesting(null))
