import { useSetAuthLock } from "@/navigators/AuthLockContext"

import { FirstNameScreenView } from "./FirstNameScreenView"
import { useUpdateFirstName } from "./useUpdateFirstName"

/** Route "FirstName": the last step of registration. */
export function FirstNameScreen() {
  const { loading, updateName } = useUpdateFirstName()
  const setAuthLock = useSetAuthLock()
  return (
    <FirstNameScreenView
      loading={loading}
      onSubmit={async (firstName) => {
        await updateName(firstName)
        // Whatever the outcome: without a saved name the gate keeps the sign-in stack anyway.
        setAuthLock(false)
      }}
    />
  )
}
