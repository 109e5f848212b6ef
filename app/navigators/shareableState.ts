/**
 * What of a navigation state may leave memory: the browser address (history, server logs, crash
 * reports) and the saved navigation state. Only route names and plain ids or flags are safe to
 * share; personal data (a phone number), records and callbacks never are. A screen that needs a
 * record after a reload looks it up by id or goes back to Home.
 */

/** Params kept, by name: plain ids and flags. */
const ID_PARAMS = new Set(["lessonId", "userHabitId", "userBatchHabitId", "habitId", "type"])
const FLAG_PARAMS = new Set(["enableHabitTracking", "isLoginFlow"])
const CHOICE_PARAMS: Record<string, readonly string[]> = {
  nextScreen: ["Register", "Login"],
  sample: ["privacy", "terms"],
}

// Backend document ids and route names: letters, digits, "-" and "_".
const PLAIN_ID = /^[A-Za-z0-9_-]{1,128}$/

type Params = Record<string, unknown>

function flag(value: unknown): boolean | undefined {
  if (typeof value === "boolean") return value
  if (value === "true") return true
  if (value === "false") return false
  return undefined
}

function keptValue(key: string, value: unknown): unknown {
  if (ID_PARAMS.has(key))
    return typeof value === "string" && PLAIN_ID.test(value) ? value : undefined
  if (FLAG_PARAMS.has(key)) return flag(value)
  if (key in CHOICE_PARAMS) return CHOICE_PARAMS[key].find((choice) => choice === value)
  // Nested navigation: navigate("Home", { screen: "Explore", params: { ... } }).
  if (key === "screen") return typeof value === "string" && PLAIN_ID.test(value) ? value : undefined
  if (key === "params") return shareableParams(value)
  return undefined
}

/** The params safe to share; undefined when none are left. */
export function shareableParams(params: unknown): Params | undefined {
  if (typeof params !== "object" || params === null || Array.isArray(params)) return undefined
  const kept: Params = {}
  for (const [key, value] of Object.entries(params)) {
    const v = keptValue(key, value)
    if (v !== undefined) kept[key] = v
  }
  return Object.keys(kept).length > 0 ? kept : undefined
}

interface AnyRoute {
  name: string
  params?: object
  state?: AnyState
  [member: string]: unknown
}
interface AnyState {
  routes: AnyRoute[]
  [member: string]: unknown
}

/** A copy of a navigation state (full or partial) holding only shareable params. */
export function shareableState<S>(state: S): S {
  const s = state as unknown as AnyState
  if (!s || !Array.isArray(s.routes)) return state
  return {
    ...s,
    routes: s.routes.map((route) => {
      const { params, state: inner, ...rest } = route
      const kept = shareableParams(params)
      return {
        ...rest,
        ...(kept ? { params: kept } : null),
        ...(inner ? { state: shareableState(inner) } : null),
      }
    }),
  } as unknown as S
}
