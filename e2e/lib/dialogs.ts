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
const TAKEN = "data-journey-taken"
const UNTAKEN = `${DIALOG}:not([${TAKEN}])`
const PRESS_TIMEOUT = 20000

/**
 * Marks the dialog on show as taken by one listener, in the page, where the check and the mark
 * cannot be split: a listener started while another's dialog is still closing must wait for the
 * next dialog, not press the closing one's buttons (which are gone by then) and miss the next.
 * The mark goes with the dialog's element, so a reload's dialogs, numbered from 1 again, are free.
 */
function take(selector: string): { id: string; text: string } | null {
  const el = document.querySelector<HTMLElement>(selector)
  const id = el?.dataset.dialog
  if (!el || id === undefined) return null
  el.setAttribute("data-journey-taken", "")
  return { id, text: el.dataset.message ?? "" }
}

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
      try {
        await page.locator(UNTAKEN).first().waitFor({ state: "visible", timeout: 500 })
      } catch {
        continue
      }
      if (!live) return
      const taken = await page.evaluate(take, UNTAKEN).catch(() => null)
      if (!taken) continue
      const { id, text } = taken
      const one = page.locator(`${DIALOG}[data-dialog="${id}"]`)
      if (!live) {
        // Stopped while taking it: it is left for the next listener.
        await one
          .evaluate((el) => el.removeAttribute("data-journey-taken"), undefined, { timeout: 1000 })
          .catch(() => {})
        return
      }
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
