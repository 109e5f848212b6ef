import { useEffect, useRef } from "react"

/** True while the component is mounted: work that resumes after an await checks it first. */
export function useMountedRef() {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
