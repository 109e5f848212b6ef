import type { Translations } from "./en"

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] }

/** A catalogue that may leave out any text; missing ones come from English. */
export type PartialTranslations = DeepPartial<Translations>

type KeyPath<T> = {
  [K in keyof T & string]: T[K] extends object ? `${K}.${KeyPath<T[K]>}` : K
}[keyof T & string]

/** Every key of the English catalogue, written as its dotted path. */
export type TxKeyPath = KeyPath<Translations>
