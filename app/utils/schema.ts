import * as v from "valibot"

// The few shapes every reader of outside data is built from: what the backend answers, what was
// stored on the device, what a lesson body holds. Each record's type is inferred from its schema.
// Imported as a namespace so that a bundler that drops unused exports keeps only what is used.

export type Obj = Record<string, unknown>

/** An object with members: not null and not a list. */
export const isRecord = (x: unknown): x is Obj =>
  typeof x === "object" && x !== null && !Array.isArray(x)

const plain = v.custom<Obj>(isRecord)

/** A member kept when it fits, and left out when it does not or is missing. */
export const maybe = <S extends v.GenericSchema>(schema: S) =>
  v.fallback(v.optional(schema), undefined)

/** Deletes the optional members that came out unset, so that none is present as undefined. */
function leaveOutUnset<E extends v.ObjectEntries>(entries: E) {
  const optional = Object.keys(entries).filter((key) => entries[key].type === "optional")
  return (record: Obj) => {
    for (const key of optional) if (record[key] === undefined) delete record[key]
    return record as v.InferOutput<v.ObjectSchema<E, undefined>>
  }
}

/** An object with these members; the members it does not name are kept as they came. */
export const loose = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(plain, v.looseObject(entries), v.transform(leaveOutUnset(entries)))

/** An object of these members only. */
export const only = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(plain, v.object(entries), v.transform(leaveOutUnset(entries)))

/** The items of `value` that fit `item`, in order. */
export function itemsThatFit<S extends v.GenericSchema>(item: S, value: unknown[]) {
  const out: v.InferOutput<S>[] = []
  for (const entry of value) {
    const parsed = v.safeParse(item, entry, { abortEarly: true })
    if (parsed.success) out.push(parsed.output)
  }
  return out
}

/** A list of the items that fit; anything that is not a list does not fit. */
export const listOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((value) => itemsThatFit(item, value)),
  )

/** A list of the items that fit; anything that is not a list reads as an empty one. */
export const listOrNone = <S extends v.GenericSchema>(item: S) =>
  v.fallback(listOf(item), (): v.InferOutput<S>[] => [])

/** The parsed value, or null when it does not fit. */
export function parseOrNull<S extends v.GenericSchema>(schema: S, value: unknown) {
  const parsed = v.safeParse(schema, value, { abortEarly: true })
  return parsed.success ? (parsed.output as v.InferOutput<S>) : null
}

type Maybe<S extends v.GenericSchema> = ReturnType<typeof maybe<S>>

/** An object of these members only, each kept when it fits and left out when it does not. */
export function fieldsThatFit<E extends Record<string, v.GenericSchema>>(entries: E) {
  const each = {} as { [K in keyof E]: Maybe<E[K]> }
  for (const key of Object.keys(entries) as (keyof E)[]) each[key] = maybe(entries[key])
  return only(each)
}
