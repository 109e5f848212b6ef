import {
  getAdditionalUserInfo,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
  type Auth,
  type PhoneAuthSnapshot,
  type User,
} from "@react-native-firebase/auth"

import type { SdkConfirmation, SdkSignIn } from "./sdk.types"

/** How long Android listens for the text message itself before leaving the code to the person. */
export const AUTO_RETRIEVAL_SECONDS = 60

const toSignIn = async (
  auth: Auth,
  verificationId: string | null,
  code: string | null,
): Promise<SdkSignIn> => {
  // An instant verification has no id: the native module then signs in with the credential it
  // kept, which a null id asks for.
  const credential = PhoneAuthProvider.credential(verificationId as string, code as string)
  const result = await signInWithCredential(auth, credential)
  const user: User = result.user
  return {
    user: {
      uid: user.uid,
      displayName: user.displayName ?? null,
      phoneNumber: user.phoneNumber ?? null,
      email: user.email ?? null,
    },
    isNewUser: getAdditionalUserInfo(result)?.isNewUser ?? false,
  }
}

/**
 * Phone sign-in on Android through the verification listener. Unlike the plain sign-in call, it
 * takes the resend flag, so a resend inside the first request's time-out goes out with the
 * token the native module kept from the first code instead of waiting on it; and it tells of
 * an instant verification or a text message read by the device, after which this signs in
 * with that credential: a code typed afterwards gets that sign-in, not a refusal.
 */
export function sendAndroidCode(
  auth: Auth,
  phoneNumber: string,
  forceResend: boolean,
): Promise<SdkConfirmation> {
  return new Promise((resolve, reject) => {
    let verificationId: string | null = null
    let autoSignIn: Promise<SdkSignIn | null> | null = null
    let settled = false

    const confirmation: SdkConfirmation = {
      async confirm(code) {
        const signedIn = autoSignIn ? await autoSignIn : null
        if (signedIn) return signedIn
        return toSignIn(auth, verificationId, code)
      },
    }
    const settle = (outcome: () => void) => {
      if (settled) return
      settled = true
      outcome()
    }

    const onState = (snapshot: PhoneAuthSnapshot) => {
      switch (snapshot.state) {
        case "sent":
          verificationId = snapshot.verificationId
          settle(() => resolve(confirmation))
          break
        case "verified":
          verificationId = snapshot.verificationId ?? verificationId
          // A refused automatic sign-in leaves the typed code to try.
          autoSignIn = toSignIn(auth, snapshot.verificationId ?? null, snapshot.code).catch(
            () => null,
          )
          settle(() => resolve(confirmation))
          break
        case "error":
          settle(() => reject(snapshot.error ?? new Error("Phone verification failed")))
          break
        default:
          // "timeout": the device stopped listening for the message; the code is still typed.
          break
      }
    }

    try {
      verifyPhoneNumber(auth, phoneNumber, AUTO_RETRIEVAL_SECONDS, forceResend).on(
        "state_changed",
        onState,
      )
    } catch (error) {
      settle(() => reject(error))
    }
  })
}
