import { useRef, useState } from "react"

import { useUpdateProfileName, useUser } from "@/services/queries/user"
import { ErrorType, reportCrash } from "@/utils/crashReporting"

import { PersonalInfoView } from "./PersonalInfoView"
import {
  cleanProfileName,
  formatInternationalPhone,
  nameProblem,
  shouldShowUpdateButton,
} from "./profileRules"

export const UPDATE_FAILED_MESSAGE = "Your name could not be saved. Please try again."

/** The "Personal Info" tab: the name field wired to the profile and its update. */
export function PersonalInfoTab() {
  const { data: profile } = useUser()
  const update = useUpdateProfileName()
  const storedName = profile?.displayName ?? ""
  const [name, setName] = useState(storedName)
  const [error, setError] = useState<string | null>(null)
  const busy = useRef(false)

  // Each new stored name (first load, a refetch that brings a change) resets the field; a
  // refetch that changes nothing leaves what is being typed alone.
  const [seenName, setSeenName] = useState(storedName)
  if (seenName !== storedName) {
    setSeenName(storedName)
    setName(storedName)
  }

  const onChangeName = (text: string) => {
    setName(text)
    if (error) setError(null)
  }

  const onUpdate = () => {
    // One save at a time, whatever the taps.
    if (busy.current) return
    const problem = nameProblem(name)
    if (problem) {
      setError(problem)
      return
    }
    busy.current = true
    setError(null)
    const trimmed = cleanProfileName(name)
    update.mutate(trimmed, {
      // The stored name may equal the trimmed one already: the field shows what was saved.
      onSuccess: () => setName(trimmed),
      onError: (e) => {
        reportCrash(e, ErrorType.HANDLED)
        setError(UPDATE_FAILED_MESSAGE)
      },
      onSettled: () => {
        busy.current = false
      },
    })
  }

  return (
    <PersonalInfoView
      name={name}
      onChangeName={onChangeName}
      phone={formatInternationalPhone(profile?.phone)}
      email={profile?.email || null}
      showUpdateButton={shouldShowUpdateButton({
        isLoaded: profile !== undefined,
        storedName: profile?.displayName,
        typedName: name,
      })}
      saving={update.isPending}
      error={error}
      onUpdate={onUpdate}
    />
  )
}
