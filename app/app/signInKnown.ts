type Subscribe = (listener: (user: unknown) => void) => () => void

/**
 * Resolves at the backend's first report of who is signed in, or after `timeoutMs` at the
 * latest: a backend that cannot tell never keeps the window empty.
 */
export function whenSignInKnown(subscribe: Subscribe, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    let stop: (() => void) | undefined
    const finish = () => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve()
      // A report made while subscribing comes before the unsubscribe is known.
      if (stop) stop()
    }
    const timer = setTimeout(finish, timeoutMs)
    stop = subscribe(finish)
    if (done) stop()
  })
}
