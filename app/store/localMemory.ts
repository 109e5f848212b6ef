/*
 * Stores that hold a person's data in memory register here how to empty themselves, when their
 * module first runs. One that has not been loaded holds nothing to forget, so whoever empties
 * them at a change of person need not load it: in the browser, Home's chunk carries no exercise
 * settings store.
 */

const forgetters = new Set<() => void>()

/** Registers how a store empties its memory. */
export function forgetWithLocalMemory(forget: () => void): void {
  forgetters.add(forget)
}

/** Empties every store registered so far. */
export function forgetRegisteredStores(): void {
  for (const forget of forgetters) forget()
}
