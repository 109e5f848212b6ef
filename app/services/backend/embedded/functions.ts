import { BackendError } from "../errors"
import {
  PROGRAMME,
  isLocalDate,
  localDateForOffset,
  programmeDay,
  todaysMessage,
} from "../programme"
import type { BackendFunctions } from "../types"
import type { EmbeddedDatabase } from "./database"
import type { Faults } from "./faults"
import { ensureCopies } from "./provision"
import {
  batchHabitRecords,
  batchRecords,
  habitPageRecord,
  isLessonCompleted,
  lessonRecord,
  programmeHabit,
  programmeLesson,
  userView,
  type UserView,
} from "./records"
import { own, type EmbeddedState } from "./state"

export interface EmbeddedFunctionsOptions {
  faults: Faults
  now: () => Date
}

interface CallContext {
  /** The stored data, read afresh for this call; what the call changes in it is saved. */
  state: EmbeddedState
  uid: string
  payload: Record<string, unknown>
  view: UserView
  /** The caller's local date, from the time-zone offset it sent. */
  today: string
}

type Callable = (ctx: CallContext) => unknown

const ok = (data: unknown) => ({ ok: true, data })

/** A day either side of UTC, in minutes: more than any zone is apart from it. */
const MAX_TZ_OFFSET = 24 * 60

/** The callable functions of the programme, computed from the signed-in user's copies. */
export function createEmbeddedFunctions(
  db: EmbeddedDatabase,
  options: EmbeddedFunctionsOptions,
): BackendFunctions {
  const dayOf = (ctx: CallContext, today: string) => {
    const start = own(ctx.state.programmeStarts, ctx.uid)
    return start ? programmeDay(start, today) : 1
  }

  const ownLessonEntry = (ctx: CallContext, id: unknown) => {
    if (typeof id !== "string" || !id)
      throw new BackendError("functions/invalid-argument", "An id is required")
    const doc = own(ctx.state.documents.userLearningModules, id)
    // Someone else's lesson is answered as a missing one: the answer gives no hint it exists.
    const lesson = doc?.userId === ctx.uid ? programmeLesson(doc.lessonKey) : undefined
    if (!doc || !lesson) throw new BackendError("functions/not-found", "No such lesson")
    return { entry: [id, doc] as [string, typeof doc], lesson }
  }

  const callables: Record<string, Callable> = {
    getNextLessons(ctx) {
      const date = ctx.payload.dateCompleted
      if (!isLocalDate(date))
        throw new BackendError("functions/invalid-argument", "dateCompleted must be YYYY-MM-DD")
      // The first request for today's content starts the programme.
      if (!own(ctx.state.programmeStarts, ctx.uid)) ctx.state.programmeStarts[ctx.uid] = date
      const day = dayOf(ctx, date)
      const all = batchRecords(ctx.view, day)
      const available = all.filter((b) => b.batchId <= day)
      const todays = PROGRAMME[Math.min(day, PROGRAMME.length) - 1]
      const message = todaysMessage(
        all.map((b) => ({ batchId: b.batchId, completed: b.batchCompleted === true })),
        day,
      )
      return ok({
        batches: available,
        habits: batchHabitRecords(ctx.view, todays.batchId, todays.habits),
        ...(message ? { message } : {}),
      })
    },
    getAllLessons(ctx) {
      const batches = batchRecords(ctx.view, dayOf(ctx, ctx.today))
      return ok({ batches, habits: batches.flatMap((b) => b.habits ?? []) })
    },
    getFavourites(ctx) {
      const day = dayOf(ctx, ctx.today)
      return ok(batchRecords(ctx.view, day).flatMap((b) => b.lessons.filter((l) => l.isFavourite)))
    },
    getMissedContent(ctx) {
      // Lessons of the days before today that are still open.
      const day = dayOf(ctx, ctx.today)
      return ok(
        batchRecords(ctx.view, day)
          .filter((b) => b.batchId < day)
          .flatMap((b) => b.lessons.filter((l) => !l.isCompleted)),
      )
    },
    getHabits(ctx) {
      // Each habit met so far, in its latest open occurrence.
      const day = dayOf(ctx, ctx.today)
      const latest = new Map<string, ReturnType<typeof batchHabitRecords>[number]>()
      for (const batch of PROGRAMME) {
        if (batch.batchId > day) break
        for (const record of batchHabitRecords(ctx.view, batch.batchId, batch.habits, true)) {
          latest.set(record.userHabit.id, record)
        }
      }
      return ok([...latest.values()])
    },
    getLesson(ctx) {
      const { entry, lesson } = ownLessonEntry(ctx, ctx.payload.id)
      const batchId = Number(entry[1].batchId)
      return ok(lessonRecord(entry, lesson, batchId <= dayOf(ctx, ctx.today)))
    },
    getHabit(ctx) {
      const id = ctx.payload.id
      if (typeof id !== "string" || !id)
        throw new BackendError("functions/invalid-argument", "An id is required")
      const doc = own(ctx.state.documents.userHabits, id)
      const habit = doc?.userId === ctx.uid ? programmeHabit(doc.habitKey) : undefined
      if (!doc || !habit) throw new BackendError("functions/not-found", "No such habit")
      return ok(habitPageRecord([id, doc], habit))
    },
    updateLessonProgress(ctx) {
      const date = ctx.payload.dateCompleted
      if (!isLocalDate(date))
        throw new BackendError("functions/invalid-argument", "dateCompleted must be YYYY-MM-DD")
      const { entry } = ownLessonEntry(ctx, ctx.payload.lessonId)
      entry[1].isCompleted = true
      entry[1].dateCompleted = entry[1].dateCompleted ?? date
      return ok({ lessonId: entry[0], isCompleted: true })
    },
    getCompletedLessonsToday(ctx) {
      const done = [...ctx.view.lessons.values()].filter(([, d]) => d.dateCompleted === ctx.today)
      return ok(done.map(([id]) => id))
    },
    getThisWeekProgress(ctx) {
      const day = dayOf(ctx, ctx.today)
      const weekStart = Math.floor((day - 1) / 7) * 7 + 1
      const week = PROGRAMME.filter((b) => b.batchId >= weekStart && b.batchId < weekStart + 7)
      const lessons = week.flatMap((b) => b.lessons)
      return ok({
        completed: lessons.filter((l) => isLessonCompleted(ctx.view, l)).length,
        total: lessons.length,
      })
    },
  }

  return {
    async call(name, payload) {
      await db.ready
      await options.faults.delay(name)
      const fault = options.faults.get(name)
      if (fault === "fail")
        throw new BackendError("functions/internal", `Injected failure of ${name}`)
      if (fault === "notOk") return { ok: false, data: null }
      const callable = Object.prototype.hasOwnProperty.call(callables, name)
        ? callables[name]
        : undefined
      if (!callable) throw new BackendError("functions/not-found", `No function ${name}`)
      const now = options.now()
      return db.update((state) => {
        const uid = state.sessionUid
        if (!uid || !state.accounts[uid]) {
          throw new BackendError(
            "functions/unauthenticated",
            "The function must be called while authenticated.",
          )
        }
        // Without an offset the server's own zone gives the date; a bad one is refused.
        const { tzOffset = now.getTimezoneOffset() } = payload
        if (typeof tzOffset !== "number" || !(Math.abs(tzOffset) <= MAX_TZ_OFFSET))
          throw new BackendError("functions/invalid-argument", "tzOffset must be minutes")
        const today = localDateForOffset(now, tzOffset)
        ensureCopies(state, uid)
        return callable({ state, uid, payload, view: userView(state, uid), today })
      })
    },
  }
}
