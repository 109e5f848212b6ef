import { useSetAuthLock } from "@/navigators/AuthLockContext"
import { useUpdateFirstName } from "@/services/queries"

import { FirstNameScreenView } from "./FirstNameScreenView"

/** Route "FirstName": the last step of registration, and of a sign-in that lacks a name. */
export function FirstNameScreen() {
  const update = useUpdateFirstName()
  const setAuthLock = useSetAuthLock()
  return (
    <FirstNameScreenView
      loading={update.isPending}
      saveFailed={update.isError}
      onSubmit={async (firstName) => {
        // The failure is the mutation's state, shown by the screen; Next tries again.
        await update.mutateAsync(firstName).catch(() => undefined)
        // Whatever the outcome: without a saved name the gate keeps the sign-in stack anyway.
        setAuthLock(false)
      }}
    />
  )
}
