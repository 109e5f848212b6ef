const two = (n: number) => (n < 10 ? `0${n}` : String(n))

function parts(totalSeconds: number) {
  const s = Math.max(0, Math.floor(totalSeconds))
  const hours = Math.floor(s / 3600)
  const minutes = Math.floor((s - 3600 * hours) / 60)
  return { hours, minutes, seconds: s - 3600 * hours - 60 * minutes }
}

/** "mm:ss", or "hh:mm:ss" from an hour up. */
export function formatTimer(totalSeconds: number): string {
  const { hours, minutes, seconds } = parts(totalSeconds)
  const tail = `${two(minutes)}:${two(seconds)}`
  return hours > 0 ? `${two(hours)}:${tail}` : tail
}

const unit = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`

/** What a screen reader says for the timer: "1 minute 30 seconds left". */
export function timerAccessibilityLabel(totalSeconds: number, countingDown: boolean): string {
  const { hours, minutes, seconds } = parts(totalSeconds)
  const said = [
    hours > 0 ? unit(hours, "hour") : null,
    minutes > 0 ? unit(minutes, "minute") : null,
    seconds > 0 || (hours === 0 && minutes === 0) ? unit(seconds, "second") : null,
  ].filter(Boolean)
  return countingDown ? `${said.join(" ")} left` : said.join(" ")
}
