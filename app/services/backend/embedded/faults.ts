/** How a named callable misbehaves: answer `ok` false, fail, or answer late. */
export type FaultMode = "notOk" | "fail" | "slow"

const MODES: FaultMode[] = ["notOk", "fail", "slow"]

export interface Faults {
  /** Whether this build lets faults be switched on at all. */
  readonly allowed: boolean
  set(name: string, mode: FaultMode | null): void
  get(name: string): FaultMode | undefined
  /** Whether `name` is set to answer `ok` false or to fail; a slow one still succeeds. */
  failing(name: string): boolean
  /** Waits as long as a slow `name` takes; resolves at once for every other mode. */
  delay(name: string): Promise<void>
  clear(): void
}

export function createFaults(allowed: boolean, slowMs: number): Faults {
  const active = new Map<string, FaultMode>()
  return {
    allowed,
    set(name, mode) {
      if (!allowed) throw new Error("Fault injection is off in this build")
      if (mode) active.set(name, mode)
      else active.delete(name)
    },
    get: (name) => active.get(name),
    failing(name) {
      const mode = active.get(name)
      return mode === "notOk" || mode === "fail"
    },
    delay: (name) =>
      active.get(name) === "slow"
        ? new Promise((resolve) => setTimeout(resolve, slowMs))
        : Promise.resolve(),
    clear: () => active.clear(),
  }
}

/** Reads "getNextLessons:fail,getHabits:notOk" into pairs; unknown modes are skipped. */
export function parseFaultList(text: string | null | undefined): [string, FaultMode][] {
  if (!text) return []
  const out: [string, FaultMode][] = []
  for (const part of text.split(",")) {
    const [name, mode] = part.split(":").map((s) => s.trim())
    if (name && MODES.includes(mode as FaultMode)) out.push([name, mode as FaultMode])
  }
  return out
}
