import type { Page } from "playwright-core"

// The app draws its own dialog in the browser (never the browser's alert or confirm): these
// helpers answer it as a journey once answered the browser's dialog events.

export interface AppDialogHandle {
  /** "Title\n\nMessage", or the title alone. */
  message(): string
  /** Presses the confirming (or only) button. */
  accept(): Promise<void>
  /** Presses Cancel, or Escape where there is none. */
  dismiss(): Promise<void>
}

const DIALOG = '[data-testid="app-dialog"]'
const PRESS_TIMEOUT = 20000

/**
 * Calls `handler` for each app dialog that opens until the returned stop is called (or, with
 * `once`, for the next one only).
 */
export function onAppDialog(
  page: Page,
  handler: (dialog: AppDialogHandle) => unknown,
  { once = false } = {},
): () => void {
  let live = true
  const loop = async () => {
    while (live && !page.isClosed()) {
      const shown = page.locator(DIALOG)
      try {
        await shown.waitFor({ state: "visible", timeout: 500 })
      } catch {
        continue
      }
      if (!live) return
      const id = await shown.getAttribute("data-dialog").catch(() => null)
      const text = (await shown.getAttribute("data-message").catch(() => null)) ?? ""
      if (id === null) continue
      const one = page.locator(`${DIALOG}[data-dialog="${id}"]`)
      // A journey that ends while an answer is on its way has closed the page: nothing to answer.
      const unlessClosed = (e: unknown) => {
        if (!page.isClosed()) throw e
      }
      await handler({
        message: () => text,
        // A press that cannot land (the button covered or inert) fails the journey, not hangs it.
        accept: () =>
          one.getByTestId("alert-confirm").click({ timeout: PRESS_TIMEOUT }).catch(unlessClosed),
        dismiss: async () => {
          const cancel = one.getByTestId("alert-cancel")
          if ((await cancel.count()) > 0)
            await cancel.click({ timeout: PRESS_TIMEOUT }).catch(unlessClosed)
          else await page.keyboard.press("Escape").catch(unlessClosed)
        },
      })
      await one.waitFor({ state: "detached", timeout: 10000 }).catch(() => {})
      if (once) return
    }
  }
  void loop().catch(() => {})
  return () => {
    live = false
  }
}

/**
 * Answers the next app dialog and hands back its text; fails when none opens within `timeout`
 * ms, so that a journey waiting for a dialog that never comes fails instead of hanging.
 */
export function answerAppDialog(page: Page, accept: boolean, timeout = 20000): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop()
      reject(new Error(`no app dialog opened within ${timeout} ms`))
    }, timeout)
    const stop = onAppDialog(
      page,
      async (d) => {
        clearTimeout(timer)
        try {
          await (accept ? d.accept() : d.dismiss())
          resolve(d.message())
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)))
        }
      },
      { once: true },
    )
  })
}
