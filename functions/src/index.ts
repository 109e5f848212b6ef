import { initializeApp } from "firebase-admin/app"
import { getAuth } from "firebase-admin/auth"
import { getFirestore } from "firebase-admin/firestore"
import { region } from "firebase-functions/v1"
import { logger } from "firebase-functions"
import { defineString } from "firebase-functions/params"
import { HttpsError, onCall, type CallableRequest } from "firebase-functions/v2/https"

import { errorCode } from "@/services/backend/errors"
import { callables, callerToday, callPayload } from "@/services/backend/server/callables"

import { deleteAccountData, ensureAccount, readMeta } from "./account"
import { REGION } from "./layout"
import { sendLoginLink } from "./loginLink"
import { serveCallable } from "./serve"

// The hosted backend: the programme's callable functions and the account's set-up and clean-up.

initializeApp()
const db = getFirestore()

const LOGIN_LINK_CONTINUE_URL = defineString("LOGIN_LINK_CONTINUE_URL", { default: "" })
const LOGIN_MAIL_COLLECTION = defineString("LOGIN_MAIL_COLLECTION", { default: "" })
const LOGIN_MAIL_SUBJECT = defineString("LOGIN_MAIL_SUBJECT", {
  default: "Your Halvi sign-in link",
})

const HTTPS_CODES = new Set([
  "invalid-argument",
  "failed-precondition",
  "not-found",
  "permission-denied",
  "unauthenticated",
])

/** The error the caller sees: our own codes as they are, anything else as internal. */
function callerError(error: unknown, name: string): HttpsError {
  if (error instanceof HttpsError) return error
  const code = errorCode(error)?.replace(/^functions\//, "")
  if (code && HTTPS_CODES.has(code))
    return new HttpsError(code as HttpsError["code"], (error as Error).message)
  // The message may carry document paths; the caller gets none of it.
  logger.error(`${name} failed`, { code: errorCode(error) ?? "none" })
  return new HttpsError("internal", "internal")
}

const accountOf = (request: CallableRequest) => {
  if (!request.auth) throw new HttpsError("unauthenticated", "Sign in first")
  const token = request.auth.token
  return {
    uid: request.auth.uid,
    phoneNumber: typeof token.phone_number === "string" ? token.phone_number : null,
    email: typeof token.email === "string" ? token.email : null,
  }
}

const accountExists = (uid: string) =>
  getAuth()
    .getUser(uid)
    .then(
      () => true,
      (error: unknown) => {
        if (errorCode(error) === "auth/user-not-found") return false
        throw error
      },
    )

/**
 * The time now. Under the emulator a test may set the server's clock (document emulator/clock),
 * to follow the device clock it fakes; a deployed function never reads it.
 */
async function now(): Promise<Date> {
  if (process.env.FUNCTIONS_EMULATOR === "true") {
    const at = (await db.doc("emulator/clock").get()).get("nowMs")
    if (typeof at === "number") return new Date(at)
  }
  return new Date()
}

function programmeFunction(name: string) {
  return onCall({ region: REGION }, async (request) => {
    try {
      const account = accountOf(request)
      const payload = callPayload(request.data)
      const today = callerToday(payload, await now())
      return await serveCallable(db, name, account, payload, today, { accountExists })
    } catch (error) {
      throw callerError(error, name)
    }
  })
}

export const getNextLessons = programmeFunction("getNextLessons")
export const getAllLessons = programmeFunction("getAllLessons")
export const getFavourites = programmeFunction("getFavourites")
export const getMissedContent = programmeFunction("getMissedContent")
export const getHabits = programmeFunction("getHabits")
export const getLesson = programmeFunction("getLesson")
export const getHabit = programmeFunction("getHabit")
export const updateLessonProgress = programmeFunction("updateLessonProgress")
export const getThisWeekProgress = programmeFunction("getThisWeekProgress")
export const getCompletedLessonsToday = programmeFunction("getCompletedLessonsToday")

// Every programme callable above is exported; this fails the build when one is added without.
const exported: Record<keyof typeof callables, unknown> = {
  getNextLessons,
  getAllLessons,
  getFavourites,
  getMissedContent,
  getHabits,
  getLesson,
  getHabit,
  updateLessonProgress,
  getThisWeekProgress,
  getCompletedLessonsToday,
}
void exported

/** Asking for a sign-in link needs no sign-in, as on the app's e-mail sign-in. */
export const generateLoginLinkAndSendEmail = onCall({ region: REGION }, async (request) => {
  try {
    await sendLoginLink(getAuth(), db, callPayload(request.data), {
      continueUrl: LOGIN_LINK_CONTINUE_URL.value(),
      mailCollection: LOGIN_MAIL_COLLECTION.value(),
      subject: LOGIN_MAIL_SUBJECT.value(),
    })
    return { ok: true, data: null }
  } catch (error) {
    throw callerError(error, "generateLoginLinkAndSendEmail")
  }
})

/** A new account gets its profile and its copies of the programme at once. */
export const setUpAccount = region(REGION)
  .auth.user()
  .onCreate(async (user) => {
    await ensureAccount(
      db,
      { uid: user.uid, phoneNumber: user.phoneNumber ?? null, email: user.email ?? null },
      await readMeta(db),
    )
  })

/** A deleted account takes its documents with it. */
export const removeAccountData = region(REGION)
  .auth.user()
  .onDelete(async (user) => {
    await deleteAccountData(db, user.uid)
  })
