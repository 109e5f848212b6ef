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

export interface OtpVerificationDeps {
  phoneNumber: string
  /** The typed code, digits only. */
  code: string
  sendCode(phoneNumber: string, forceResend: boolean): Promise<PendingConfirmation>
  setAuthLock(locked: boolean): void
  /** Whether the user's profile holds a name, read afresh; false when it cannot be read. */
  hasName(uid: string): Promise<boolean>
  /** A new user, or one without a name, goes on to give a first name. */
  goToFirstName(): void
  alert(message: string): void
}

export const CODE_LENGTH = 6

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
  const latest = useRef({ sendCode, setAuthLock, hasName, goToFirstName, alert })
  useEffect(() => {
    latest.current = { sendCode, setAuthLock, hasName, goToFirstName, alert }
  })

  const send = useCallback(
    async (forceResend: boolean) => {
      if (sendingRef.current) return
      sendingRef.current = true
      setSending(true)
      try {
        const handle = await latest.current.sendCode(phoneNumber, forceResend)
        pendingRef.current = handle
        setHasPending(true)
        codeSentRef.current = true
        setCodeSent(true)
        startCooldown()
      } catch (error) {
        reportCrash(error, ErrorType.HANDLED)
        codeSentRef.current = false
        setCodeSent(false)
        latest.current.alert(sendErrorMessage(errorCode(error)))
      } finally {
        sendingRef.current = false
        setSending(false)
      }
    },
    [phoneNumber, startCooldown],
  )

  // A code is sent when the screen appears and again for a new number, unless one was sent.
  useEffect(() => {
    if (!codeSentRef.current) void send(false)
  }, [send])

  const confirm = useCallback(async (handle: PendingConfirmation, typed: string) => {
    confirmingRef.current = true
    setConfirming(true)
    latest.current.setAuthLock(true)
    try {
      const outcome = await handle.confirm(typed)
      if (pendingRef.current === handle) {
        pendingRef.current = null
        setHasPending(false)
      }
      // The profile decides, as it does for the gate: an account left without a saved name
      // (a first-name save that failed) is taken to the first-name screen to finish.
      if (await isNamed(outcome, latest.current.hasName)) latest.current.setAuthLock(false)
      else latest.current.goToFirstName()
    } catch (error) {
      reportCrash(error, ErrorType.HANDLED)
      latest.current.alert(confirmErrorMessage(errorCode(error)))
    } finally {
      confirmingRef.current = false
      setConfirming(false)
    }
  }, [])

  const complete = isCodeComplete(code)
  // Re-evaluated when the code or its completeness changes, and when a handle arrives.
  useEffect(() => {
    const handle = pendingRef.current
    if (complete && handle && !confirmingRef.current) void confirm(handle, code)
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
