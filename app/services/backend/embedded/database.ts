import type { DurableStore } from "./durableStore.types"
import { emptyState, parseState, type EmbeddedState } from "./state"
import { log } from "@/utils/log"

/** The embedded backend's data: loaded once, saved after every change, one write at a time. */
export class EmbeddedDatabase {
  state: EmbeddedState = emptyState()
  readonly ready: Promise<void>
  private saving: Promise<void> = Promise.resolve()

  constructor(private readonly store: DurableStore) {
    this.ready = store.read().then(
      (text) => {
        this.state = parseState(text)
      },
      () => {},
    )
  }

  /** Saves the current state; a failed save is logged and the data stays in memory. */
  commit(): Promise<void> {
    const text = JSON.stringify(this.state)
    this.saving = this.saving
      .then(() => this.store.write(text))
      .catch((e) => log.error("Embedded backend could not save its data", e))
    return this.saving
  }

  /** Resolves when every save started so far has finished. */
  flush(): Promise<void> {
    return this.saving
  }
}
