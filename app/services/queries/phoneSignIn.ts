import type { FollowSignIn, PendingConfirmation } from "@/screens/OTPScreen/useOtpVerification"
import { onAuthStateChanged, signInWithPhoneNumber } from "@/services/gateway/account"
import { BackendError } from "@/services/gateway/errors"

// A full number as the phone screen hands it on; anything else never reaches the backend.
const FULL_NUMBER = /^\+\d{10,15}$/

/** Sends a code to `phoneNumber` and gives the handle that confirms it. */
export async function sendPhoneCode(
  phoneNumber: string,
  forceResend: boolean,
): Promise<PendingConfirmation> {
  if (!FULL_NUMBER.test(phoneNumber)) throw new BackendError("auth/invalid-phone-number")
  const confirmation = await signInWithPhoneNumber(phoneNumber, forceResend)
  return {
    async confirm(code) {
      const { user, isNewUser } = await confirmation.confirm(code)
      return { isNewUser, uid: user.uid }
    },
  }
}

/** Follows the sign-in, which Android may complete by itself while the code is awaited. */
export const followSignIn: FollowSignIn = (listener) => onAuthStateChanged(listener)
