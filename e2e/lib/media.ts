import type { BrowserContext } from "playwright-core"

/** Keeps every media element the page plays in `window.__played`, for journeys about audio. */
export async function recordPlayedMedia(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const played: HTMLMediaElement[] = []
    ;(window as unknown as { __played: HTMLMediaElement[] }).__played = played
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this)
      return play.call(this)
    }
  })
}
