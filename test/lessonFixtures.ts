import type { Document } from "@contentful/rich-text-types"

import { setBackendForTesting, type BackendClient } from "@/services/backend"
import type { Habit, Lesson } from "@/services/gateway/records"

const paragraph = (value: string) => ({
  nodeType: "paragraph",
  data: {},
  content: [{ nodeType: "text", value, marks: [], data: {} }],
})

export const smallBody = (value = "Stress is part of life."): Document =>
  ({ nodeType: "document", data: {}, content: [paragraph(value)] }) as unknown as Document

export function fakeLesson(overrides: Partial<Lesson> = {}): Lesson {
  return {
    id: "lesson-1",
    title: "Pain and the nervous system",
    type: "article",
    length: "4",
    heroImage: "",
    isUnlocked: true,
    isCompleted: false,
    isFavourite: false,
    body: smallBody(),
    ...overrides,
  }
}

export function fakeHabitPage(overrides: Partial<Habit> = {}): Habit {
  return {
    type: "article",
    title: "Pelvic floor check-in",
    length: "2",
    body: smallBody("Breathe slowly."),
    isCompleted: false,
    isFavourite: false,
    userHabit: { id: "uh-1", title: "Pelvic floor check-in", type: "article" },
    ...overrides,
  }
}

export interface FakeBackend {
  client: BackendClient
  call: jest.Mock
  update: jest.Mock
  get: jest.Mock
}

/**
 * A backend client answering "getLesson" and "getHabit" with the given records, every write
 * succeeding; installed at the seam until `setBackendForTesting(null)`.
 */
export function installFakeBackend(
  records: { lesson?: Lesson | null; habit?: Habit | null } = {},
): FakeBackend {
  const call = jest.fn(async (name: string) => {
    if (name === "getLesson") return { ok: true, data: records.lesson ?? null }
    if (name === "getHabit") return { ok: true, data: records.habit ?? null }
    if (name === "updateLessonProgress") return { ok: true, data: null }
    return { ok: true, data: [] }
  })
  const update = jest.fn().mockResolvedValue(undefined)
  const get = jest.fn().mockResolvedValue({ habitId: "uh-1" })
  const client: BackendClient = {
    kind: "embedded",
    handles: { db: null, auth: null },
    auth: {} as BackendClient["auth"],
    functions: { call },
    documents: { get, update },
  } as unknown as BackendClient
  setBackendForTesting(client)
  return { client, call, update, get }
}

export const callsOf = (call: jest.Mock, name: string) =>
  call.mock.calls.filter(([n]) => n === name).length
