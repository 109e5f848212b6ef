/*
 * Seeds a synthetic programme, creates a user on it and runs the account set-up and four callables
 * in process, giving a row of Firestore counts for each. The order matters: the programme is
 * written before its meta is read, and the account is made before its start date is moved back.
 * Lessons are then fetched once unmeasured, because the favourites and the completion need their
 * ids.
 */
import type { Firestore } from "firebase-admin/firestore"

import { localDateForOffset } from "@/services/backend/programme/rules"
import { contentFromFile, type ProgrammeFile } from "@/services/backend/server/content"

import { ensureAccount, readMeta } from "../../functions/src/account"
import { newMeter, type Meter } from "../../functions/src/meter"
import { serveCallable } from "../../functions/src/serve"
import { writeProgramme } from "./programme"

const HABITS = ["breathing", "video", "check-in", "listen"]
const body = {
  nodeType: "document",
  data: {},
  content: [
    {
      nodeType: "paragraph",
      data: {},
      content: [{ nodeType: "text", value: "A lesson.", marks: [], data: {} }],
    },
  ],
}

/** A programme of `days` batches, each of two or three lessons and two or three habits. */
export function syntheticProgramme(days: number): ProgrammeFile {
  // Days alternate between two and three lessons: i = 0 gives d1-l1 and d1-l2, i = 1 gives d2-l1
  // to d2-l3, so 42 days hold 105 lessons. Keys must stay unique because writeProgramme uses them
  // as document ids.
  return {
    version: `bench-${days}`,
    batches: Array.from({ length: days }, (_, i) => ({
      batchId: i + 1,
      batchTitle: `Day ${i + 1}`,
      lessons: Array.from({ length: 2 + (i % 2) }, (_, j) => ({
        key: `d${i + 1}-l${j + 1}`,
        title: `Day ${i + 1}, lesson ${j + 1}`,
        type: "article" as const,
        length: "3",
        heroImage: "https://media.halvi.test/hero.jpg",
        body: body as never,
      })),
      habits: ["breathing", HABITS[1 + (i % 3)], ...(i % 3 === 2 ? ["listen"] : [])],
    })),
    habits: HABITS.map((key) => ({
      key,
      title: key,
      type: key === "video" ? "video" : "boxbreathing",
    })),
  }
}

interface Row {
  call: string
  reads: number
  writes: number
  batches: string
  returned: string
}

const measure = async (call: string, work: (meter: Meter) => Promise<string>): Promise<Row> => {
  // A fresh meter for each row keeps one call's counts out of the next; it is read only after the
  // work has finished.
  const meter = newMeter()
  const returned = await work(meter)
  return {
    call,
    reads: meter.reads,
    writes: meter.writes,
    batches: meter.batches.join(" ") || "-",
    returned,
  }
}

/** Reads and writes of a Home visit on day 30, a completion and the set-up, for one programme. */
export async function benchProgramme(db: Firestore, days: number, uid: string): Promise<Row[]> {
  // No meter is passed, so the seeding's own writes appear in no row.
  await writeProgramme(db, contentFromFile(syntheticProgramme(days), `bench-${days}`))
  const meta = (await readMeta(db))!
  const account = { uid, phoneNumber: "+61400000000" }
  const rows: Row[] = []
  rows.push(
    await measure("account set-up", async (meter) => {
      await ensureAccount(db, account, meta, meter)
      return "copies of the whole programme"
    }),
  )
  // Day 30: the programme started 29 days ago.
  const now = new Date()
  const today = localDateForOffset(now, 0)
  const start = localDateForOffset(new Date(now.getTime() - 29 * 86400000), 0)
  // The merge replaces programmeStart alone and keeps the user's other fields.
  await db.collection("users").doc(uid).set({ programmeStart: start }, { merge: true })

  const call = (name: string, payload: Record<string, unknown>, meter: Meter) =>
    serveCallable(db, name, account, { tzOffset: 0, ...payload }, today, { meter }) as Promise<{
      data: unknown
    }>
  const first = (await call("getNextLessons", { dateCompleted: today }, newMeter())).data as {
    batches: { lessons: { id: string }[] }[]
  }
  const lessons = first.batches.flatMap((b) => b.lessons)
  // Marks at most three lessons, so getFavourites has something to return; these updates bypass
  // the meters.
  for (const lesson of lessons.slice(0, 3))
    await db.collection("userLearningModules").doc(lesson.id).update({ isFavourite: true })

  // The arguments are awaited in order, so the completion runs last and cannot change what the
  // three calls before it read.
  rows.push(
    await measure("getNextLessons (Home)", async (meter) => {
      const data = (await call("getNextLessons", { dateCompleted: today }, meter)).data as {
        batches: { lessons: unknown[]; habits?: unknown[] }[]
        habits: unknown[]
      }
      const l = data.batches.reduce((n, b) => n + b.lessons.length, 0)
      const h = data.batches.reduce((n, b) => n + (b.habits?.length ?? 0), 0)
      return `${data.batches.length} batches, ${l} lessons, ${h} + ${data.habits.length} habits`
    }),
    await measure("getHabits (Home toolkit)", async (meter) => {
      const data = (await call("getHabits", {}, meter)).data as unknown[]
      return `${data.length} habits`
    }),
    await measure("getFavourites (Home toolkit)", async (meter) => {
      const data = (await call("getFavourites", {}, meter)).data as unknown[]
      return `${data.length} lessons`
    }),
    await measure("updateLessonProgress", async (meter) => {
      // Takes the last lesson returned, which is not one of the favourites when there are more
      // than three; an empty answer would throw here.
      await call(
        "updateLessonProgress",
        { lessonId: lessons[lessons.length - 1].id, dateCompleted: today },
        meter,
      )
      return "1 lesson"
    }),
  )
  return rows
}
