import { useCallback, useEffect, useRef, useState } from "react"

import { ErrorType, reportCrash } from "@/utils/crashReporting"

import { confirmErrorMessage, errorCode, sendErrorMessage } from "./otpAlerts"
import { useResendCooldown } from "./useResendCooldown"

/** What a confirmed code tells the screen about the user. */
export interface SignInOutcome {
  isNewUser: boolean
  uid: string
}

/** The handle a sent code gives back; confirming a code goes through it. */
export interface PendingConfirmation {
  confirm(code: string): Promise<SignInOutcome>
}

/** Follows sign-in and sign-out, called at once with the current state; gives the unsubscribe. */
export type FollowSignIn = (listener: (user: { uid: string } | null) => void) => () => void

export interface OtpVerificationDeps {
  phoneNumber: string
  /** The typed code, digits only. */
  code: string
  sendCode(phoneNumber: string, forceResend: boolean): Promise<PendingConfirmation>
  /** Android may sign the person in by itself; the screen then goes on as after a code. */
  followSignIn: FollowSignIn
  setAuthLock(locked: boolean): void
  /** Whether the user's profile holds a name, read afresh; false when it cannot be read. */
  hasName(uid: string): Promise<boolean>
  /** A new user, or one without a name, goes on to give a first name. */
  goToFirstName(): void
  alert(message: string): void
}

export const CODE_LENGTH = 6

/** How long a send or a confirmation may keep the loading cover up before the screen gives it back. */
export const REQUEST_TIME_LIMIT_MS = 30_000

export const SLOW_SEND_MESSAGE =
  "Sending the code is taking longer than it should. Please check your connection and try again."
export const SLOW_CONFIRM_MESSAGE =
  "Checking the code is taking longer than it should. Please check your connection and try again."

class TimeLimitError extends Error {
  readonly code = "app/time-limit"
}

async function isNamed(outcome: SignInOutcome, hasName: OtpVerificationDeps["hasName"]) {
  if (outcome.isNewUser) return false
  try {
    return await hasName(outcome.uid)
  } catch (error) {
    reportCrash(error, ErrorType.HANDLED)
    return false
  }
}

export const isCodeComplete = (code: string) => code.length > 0 && code.length >= CODE_LENGTH

export function useOtpVerification({
  phoneNumber,
  code,
  sendCode,
  followSignIn,
  setAuthLock,
  hasName,
  goToFirstName,
  alert,
}: OtpVerificationDeps) {
  // The handle lives in a ref; the state only says whether there is one, so that a resend
  // swapping one handle for another does not re-run the automatic confirmation.
  const pendingRef = useRef<PendingConfirmation | null>(null)
  const [hasPending, setHasPending] = useState(false)
  const [sending, setSending] = useState(false)
  const [codeSent, setCodeSent] = useState(false)
  const [confirming, setConfirming] = useState(false)
  const { cooldown, startCooldown } = useResendCooldown()

  // Mirrors of the flags for the guards below, which must see a request the moment it starts.
  const sendingRef = useRef(false)
  const codeSentRef = useRef(false)
  const confirmingRef = useRef(false)
  // Set once this screen has seen the sign-in through, by a code or by the device itself.
  const signedInRef = useRef(false)
  // Sends are numbered: one that outlived its time limit still counts unless a newer one did.
  const sendCount = useRef(0)
  const acceptedSend = useRef(0)
  const latest = useRef({ sendCode, setAuthLock, hasName, goToFirstName, alert })
  useEffect(() => {
    latest.current = { sendCode, setAuthLock, hasName, goToFirstName, alert }
  })
  const timeLimit = useTimeLimit()

  const send = useCallback(
    async (forceResend: boolean) => {
      if (sendingRef.current) return
      const id = ++sendCount.current
      sendingRef.current = true
      setSending(true)
      const accept = (handle: PendingConfirmation) => {
        if (id < acceptedSend.current) return
        acceptedSend.current = id
        pendingRef.current = handle
        setHasPending(true)
        codeSentRef.current = true
        setCodeSent(true)
        startCooldown()
      }
      const request = latest.current.sendCode(phoneNumber, forceResend)
      try {
        accept(await timeLimit(request))
      } catch (error) {
        reportCrash(error, ErrorType.HANDLED)
        if (error instanceof TimeLimitError) {
          // A late answer is still a code sent; a late refusal was told as slowness already.
          request.then(accept, (late: unknown) => reportCrash(late, ErrorType.HANDLED))
          latest.current.alert(SLOW_SEND_MESSAGE)
        } else {
          codeSentRef.current = false
          setCodeSent(false)
          latest.current.alert(sendErrorMessage(errorCode(error)))
        }
      } finally {
        if (sendCount.current === id) {
          sendingRef.current = false
          setSending(false)
        }
      }
    },
    [phoneNumber, startCooldown, timeLimit],
  )

  // A code is sent when the screen appears and again for a new number, unless one was sent.
  useEffect(() => {
    if (!codeSentRef.current) void send(false)
  }, [send])

  /** Where a sign-in leads: the programme for a named account, else the first-name screen. */
  const finish = useCallback(async (outcome: SignInOutcome) => {
    if (signedInRef.current) return
    signedInRef.current = true
    pendingRef.current = null
    setHasPending(false)
    // The profile decides, as it does for the gate: an account left without a saved name
    // (a first-name save that failed) is taken to the first-name screen to finish.
    if (await isNamed(outcome, latest.current.hasName)) latest.current.setAuthLock(false)
    else latest.current.goToFirstName()
  }, [])

  const confirm = useCallback(
    async (handle: PendingConfirmation, typed: string) => {
      confirmingRef.current = true
      setConfirming(true)
      latest.current.setAuthLock(true)
      const attempt = handle.confirm(typed)
      try {
        await finish(await timeLimit(attempt))
      } catch (error) {
        reportCrash(error, ErrorType.HANDLED)
        if (error instanceof TimeLimitError) {
          attempt.then(finish, (late: unknown) => reportCrash(late, ErrorType.HANDLED))
          latest.current.alert(SLOW_CONFIRM_MESSAGE)
        } else {
          latest.current.alert(confirmErrorMessage(errorCode(error)))
        }
      } finally {
        confirmingRef.current = false
        setConfirming(false)
      }
    },
    [finish, timeLimit],
  )

  // The device may complete the sign-in by itself (Android's instant verification or its
  // reading of the text message): a new signed-in account while this screen waits is taken as
  // a confirmed code. The account present when the screen opened is not.
  useEffect(() => {
    let known: string | null | undefined
    return followSignIn((user) => {
      const uid = user?.uid ?? null
      const isNew = known !== undefined && uid !== null && uid !== known
      known = uid
      if (!isNew || signedInRef.current || confirmingRef.current) return
      confirmingRef.current = true
      setConfirming(true)
      latest.current.setAuthLock(true)
      void finish({ isNewUser: false, uid }).finally(() => {
        confirmingRef.current = false
        setConfirming(false)
      })
    })
  }, [followSignIn, finish])

  const complete = isCodeComplete(code)
  // Re-evaluated when the code or its completeness changes, and when a handle arrives.
  useEffect(() => {
    const handle = pendingRef.current
    if (complete && handle && !confirmingRef.current && !signedInRef.current) {
      void confirm(handle, code)
    }
  }, [complete, code, hasPending, confirm])

  const resend = useCallback(() => {
    if (cooldown > 0 || sendingRef.current || confirmingRef.current) return
    void send(true)
  }, [cooldown, send])

  const resendLabel = codeSent && cooldown > 0 ? `Resend in ${cooldown}...` : "Resend code"

  return {
    sending,
    codeSent,
    confirming,
    cooldown,
    hasPending,
    resend,
    resendLabel,
    resendDisabled: sending || cooldown > 0 || confirming,
  }
}

/**
 * Races a request against the time limit; the request itself runs on. Timers still running
 * when the screen goes away are stopped, so nothing is told after it has gone.
 */
function useTimeLimit() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  useEffect(() => {
    const running = timers.current
    return () => {
      running.forEach(clearTimeout)
      running.clear()
    }
  }, [])
  return useCallback(<T>(request: Promise<T>): Promise<T> => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new TimeLimitError("request time limit")),
        REQUEST_TIME_LIMIT_MS,
      )
      timers.current.add(timer)
    })
    return Promise.race([request, limit]).finally(() => {
      if (timer !== undefined) {
        clearTimeout(timer)
        timers.current.delete(timer)
      }
    })
  }, [])
}
