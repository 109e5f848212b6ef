import type { UserBatchHabit } from "@/services/gateway/records"

import { BackendError } from "../errors"
import { isLocalDate, localDateForOffset, messageFor, programmeDay } from "../programme/rules"
import {
  batchHabitRecord,
  batchRecords,
  habitPageRecord,
  indexBy,
  lessonList,
  lessonRecord,
  occurrenceKey,
} from "./records"
import { ask, type Program } from "./storage"

// The programme's callable functions, written once over the storage requests of ./storage:
// the embedded backend runs them inside its transaction, the Cloud Functions over Firestore.

export interface CallContext {
  uid: string
  payload: Record<string, unknown>
  /** The caller's local date, from the time-zone offset it sent. */
  today: string
}

export type Callable = (ctx: CallContext) => Program<unknown>

/** A day either side of UTC, in minutes: more than any zone is apart from it. */
const MAX_TZ_OFFSET = 24 * 60

const invalid = (message: string) => new BackendError("functions/invalid-argument", message)

/**
 * The caller's local date at `now`. Without an offset the server's own zone gives it; an offset
 * that is no zone's is refused.
 */
export function callerToday(payload: Record<string, unknown>, now: Date): string {
  const { tzOffset = now.getTimezoneOffset() } = payload
  if (typeof tzOffset !== "number" || !(Math.abs(tzOffset) <= MAX_TZ_OFFSET))
    throw invalid("tzOffset must be minutes")
  return localDateForOffset(now, tzOffset)
}

/** The payload of a call, which must be a record. */
export function callPayload(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) return {}
  if (typeof data !== "object" || Array.isArray(data))
    throw invalid("The argument must be a record")
  return data as Record<string, unknown>
}

const ok = (data: unknown) => ({ ok: true, data })

function* dayOn(today: string): Program<number> {
  const start = yield* ask("programmeStart")
  return start ? programmeDay(start, today) : 1
}

const requireId = (id: unknown): string => {
  if (typeof id !== "string" || !id) throw invalid("An id is required")
  return id
}

const requireDate = (date: unknown): string => {
  if (!isLocalDate(date)) throw invalid("dateCompleted must be YYYY-MM-DD")
  return date
}

/** The caller's lesson copy and its lesson; someone else's is answered as a missing one. */
function* ownLesson(ctx: CallContext, id: unknown) {
  const entry = yield* ask("lessonCopy", requireId(id))
  const [lesson] =
    entry && entry[1].userId === ctx.uid ? yield* ask("lessons", [String(entry[1].lessonKey)]) : []
  if (!entry || !lesson) throw new BackendError("functions/not-found", "No such lesson")
  return { entry, lesson }
}

export const callables: Record<string, Callable> = {
  *getNextLessons(ctx) {
    const date = requireDate(ctx.payload.dateCompleted)
    // The first request for today's content starts the programme.
    let start = yield* ask("programmeStart")
    if (!start) {
      yield* ask("startProgramme", date)
      start = date
    }
    const day = programmeDay(start, date)
    const count = yield* ask("batchCount")
    const available = yield* batchRecords(1, Math.min(day, count), day)
    // Batches after today are not read: only whether any lesson at all is still open.
    const finished = count > 0 && !(yield* ask("anyOpenLesson"))
    const message = messageFor(
      finished,
      available.map((b) => b.batchCompleted === true),
    )
    const todays = available[available.length - 1]
    return ok({
      batches: available,
      habits: todays?.habits ?? [],
      ...(message ? { message } : {}),
    })
  },

  *getAllLessons(ctx) {
    const day = yield* dayOn(ctx.today)
    const batches = yield* batchRecords(1, yield* ask("batchCount"), day)
    return ok({ batches, habits: batches.flatMap((b) => b.habits ?? []) })
  },

  *getFavourites(ctx) {
    const day = yield* dayOn(ctx.today)
    return ok(yield* lessonList(yield* ask("userLessonsWhere", { favourite: true }), day))
  },

  *getMissedContent(ctx) {
    // Lessons of the days before today that are still open.
    const day = yield* dayOn(ctx.today)
    return ok(yield* lessonList(yield* ask("userLessonsWhere", { openBefore: day }), day))
  },

  *getHabits(ctx) {
    // Each habit met so far, in its latest occurrence up to today.
    const day = yield* dayOn(ctx.today)
    const met = (yield* ask("habitsMetBy", day)).sort((a, b) => a.order - b.order)
    const latest = met.map((habit) => ({
      habit,
      batchId: Math.max(...habit.batchIds.filter((id) => id <= day)),
    }))
    const occurrences = indexBy(
      yield* ask(
        "userBatchHabitsAt",
        latest.map(({ habit, batchId }) => ({ batchId, habitKey: habit.key })),
      ),
      (d) => occurrenceKey(d.batchId, d.habitKey),
    )
    const own = indexBy(
      yield* ask(
        "userHabits",
        met.map((h) => h.key),
      ),
      (d) => String(d.habitKey),
    )
    const records: UserBatchHabit[] = []
    for (const { habit, batchId } of latest) {
      const occurrence = occurrences.get(occurrenceKey(batchId, habit.key))
      const mine = own.get(habit.key)
      if (occurrence && mine) records.push(batchHabitRecord(occurrence, mine, habit, true))
      else yield* ask("copyMissing")
    }
    return ok(records)
  },

  *getLesson(ctx) {
    const { entry, lesson } = yield* ownLesson(ctx, ctx.payload.id)
    const day = yield* dayOn(ctx.today)
    return ok(lessonRecord(entry, lesson, Number(entry[1].batchId) <= day))
  },

  *getHabit(ctx) {
    const entry = yield* ask("habitCopy", requireId(ctx.payload.id))
    const [habit] =
      entry && entry[1].userId === ctx.uid ? yield* ask("habits", [String(entry[1].habitKey)]) : []
    if (!entry || !habit) throw new BackendError("functions/not-found", "No such habit")
    return ok(habitPageRecord(entry, habit))
  },

  *updateLessonProgress(ctx) {
    const date = requireDate(ctx.payload.dateCompleted)
    const { entry } = yield* ownLesson(ctx, ctx.payload.lessonId)
    // Completing again keeps the first date: a retried call changes nothing.
    yield* ask("updateLessonCopy", entry[0], {
      isCompleted: true,
      dateCompleted: entry[1].dateCompleted ?? date,
    })
    return ok({ lessonId: entry[0], isCompleted: true })
  },

  *getCompletedLessonsToday(ctx) {
    const done = yield* ask("userLessonsWhere", { completedOn: ctx.today })
    return ok([...indexBy(done, (d) => String(d.lessonKey)).values()].map(([id]) => id))
  },

  *getThisWeekProgress(ctx) {
    const day = yield* dayOn(ctx.today)
    const weekStart = Math.floor((day - 1) / 7) * 7 + 1
    const week = yield* ask("batches", weekStart, weekStart + 6)
    const keys = week.flatMap((b) => b.lessonKeys)
    const lessons = yield* ask("lessons", keys)
    const copies = indexBy(yield* ask("userLessons", weekStart, weekStart + 6), (d) =>
      String(d.lessonKey),
    )
    return ok({
      completed: lessons.filter((l) => copies.get(l.key)?.[1].isCompleted === true).length,
      total: lessons.length,
    })
  },
}

/** Which callables change the user's documents, and so run in a read-write transaction. */
export const WRITING_CALLABLES = new Set(["getNextLessons", "updateLessonProgress"])

export const hasCallable = (name: string) => Object.prototype.hasOwnProperty.call(callables, name)
