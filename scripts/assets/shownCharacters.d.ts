/**
 * Types the character-set module for TypeScript callers: inclusive ranges, and functions that turn
 * the project root into ascending code points.
 */
export const KEPT_RANGES: readonly (readonly [number, number])[]
export function appCharacters(root: string): number[]
export function shownCharacters(root: string): number[]
