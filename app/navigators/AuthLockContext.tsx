import { createContext, useCallback, useContext, useMemo, useState } from "react"

export interface AuthLock {
  locked: boolean
  setAuthLock: (value: boolean) => void
}

/** Outside the gate the lock is off and setting it does nothing. */
export const AuthLockContext = createContext<AuthLock>({
  locked: false,
  setAuthLock: () => {},
})

/** A new lock, off at first. Only the gate owns one. */
export function useAuthLock(): AuthLock {
  const [locked, setLocked] = useState(false)
  // The setter keeps its identity, so holders that set the lock in effects do not re-run.
  const setAuthLock = useCallback((value: boolean) => setLocked(value), [])
  return useMemo(() => ({ locked, setAuthLock }), [locked, setAuthLock])
}

/** The setter of the shared lock, for the sign-in screens that hold it. */
export function useSetAuthLock(): (value: boolean) => void {
  return useContext(AuthLockContext).setAuthLock
}
