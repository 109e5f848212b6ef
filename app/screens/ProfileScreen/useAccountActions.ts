/*
 * Asks for confirmation before a sign-out or an account deletion, then runs the chosen operation
 * through one shared runner. The two returned functions just open an alert; its destructive button
 * starts the mutation. Both operations share one busy ref, and a rejection is reported and then
 * turned into an alert, while success shows nothing here.
 */
import { useRef } from "react"

import { showAlert } from "@/components/showAlert"
import { needsRecentSignIn, useDeleteAccount, useLogout } from "@/services/queries/signOut"
import { ErrorType, reportCrash } from "@/utils/crashReporting"

export const SIGN_OUT_FAILED = {
  title: "Could not sign out",
  message: "Please check your connection and try again.",
}

export const DELETE_NEEDS_RECENT_SIGN_IN = {
  title: "Please sign in again",
  message:
    "For your security, deleting your account needs a recent sign-in. Log out, sign in again, then delete your account. You are still signed in.",
}

export const DELETE_FAILED = {
  title: "Could not delete your account",
  message: "Please check your connection and try again. You are still signed in.",
}

/** The confirmations of "Log Out" and "Delete Account", and what follows a failure. */
export function useAccountActions() {
  const logout = useLogout()
  const deleteAccount = useDeleteAccount()
  // One account operation at a time: a second tap, or a second alert, does nothing more.
  const busy = useRef(false)

  // The flag is read and set before the first await, so two taps in the same tick cannot both get
  // through; a state value would change only at the next render. Errors end in the catch, which is
  // why callers can discard the promise with void.
  const run = async (operation: () => Promise<void>, onFailure: (e: unknown) => void) => {
    if (busy.current) return
    busy.current = true
    try {
      // On success the sign-in gate takes the person to the landing screen.
      await operation()
    } catch (e) {
      reportCrash(e, ErrorType.HANDLED)
      onFailure(e)
    } finally {
      // Cleared after a failure too, or the person could not try again.
      busy.current = false
    }
  }

  const signOut = () =>
    run(
      () => logout.mutateAsync(),
      () => showAlert(SIGN_OUT_FAILED.title, SIGN_OUT_FAILED.message),
    )

  const remove = () =>
    run(
      () => deleteAccount.mutateAsync(),
      (e) => {
        // A stale sign-in needs different advice, since retrying alone would not help.
        const text = needsRecentSignIn(e) ? DELETE_NEEDS_RECENT_SIGN_IN : DELETE_FAILED
        showAlert(text.title, text.message)
      },
    )

  const confirmSignOut = () =>
    showAlert("Sign out?", "Are you sure you want to sign out?", [
      { text: "Cancel", style: "cancel" },
      { text: "Sign Out", style: "destructive", onPress: () => void signOut() },
    ])

  const confirmDelete = () =>
    showAlert(
      "Delete account?",
      "Are you sure you want to delete your account? This action cannot be undone.",
      [
        { text: "Cancel", style: "cancel" },
        { text: "Delete", style: "destructive", onPress: () => void remove() },
      ],
    )

  return { confirmSignOut, confirmDelete }
}
